import { Fragment, type ReactNode, type Ref, useId, useMemo } from 'react';
import { useScreenColumn, useScreenTop } from '#/core/components';
import {
  type SectionRow,
  sectionRows,
  useDrawnCount,
  useWindowedRows,
  WINDOWED_FROM_ITEMS,
  type WindowSection,
  windowSections,
} from '#/core/hooks';
import { colorVar } from '#/core/theme';
import InboxIcon from '~icons/material-symbols/inbox-outline-rounded';
import type { ContractOrder, OrdersTab, RejectedOrder, TrackOrder } from '../domain';
import { ContractCard, RejectedCard } from './ContractCard';
import { drawnParts } from './drawnParts';
import styles from './OrdersContent.module.css';
import { TrackCard } from './TrackCard';

export interface OrdersLists {
  track: readonly TrackOrder[];
  contracts: readonly ContractOrder[];
  rejected: readonly RejectedOrder[];
}

export interface OrdersActions {
  onPay: (order: ContractOrder) => void;
  onOpenUrl: (url: string) => void;
}

const SECTION_COLORS = {
  review: colorVar('warning'),
  contracts: colorVar('success'),
  rejected: colorVar('error'),
} as const;

function SectionHead({
  id,
  color,
  text,
  index,
  first,
  measureRef,
}: {
  id: string;
  color: string;
  text: string;
  /** In a tab drawn as a window: the head's row, whether it is the first, and what measures it. */
  index?: number;
  first?: boolean;
  measureRef?: Ref<HTMLHeadingElement>;
}) {
  return (
    <h2
      id={id}
      ref={measureRef}
      data-index={index}
      data-first={first || undefined}
      className={styles.sectionHead}
    >
      <span className={styles.dot} style={{ background: color }} aria-hidden />
      {text}
    </h2>
  );
}

function EmptyState() {
  return (
    <div className={styles.empty}>
      <span className={styles.emptyDisc} aria-hidden>
        <InboxIcon />
      </span>
      <p className={styles.emptyTitle}>لا توجد طلبات بعد</p>
      <p className={styles.emptyLine}>ستظهر طلباتك هنا فور إرسالها</p>
    </div>
  );
}

/** Cards drawn with a tab's first frame: they fill the screen below the pinned header. */
const FIRST_CARDS = 5;
/** Cards added in each idle period after it; a card here costs a few milliseconds on a slow phone. */
const SLICE_CARDS = 6;

/**
 * One list of cards, of which the first `drawn` are in the page: each card's place and the
 * list's whole size are given, so that a list drawn in part still tells how long it is.
 */
function CardList<T>({
  items,
  drawn,
  keyOf,
  card,
}: {
  items: readonly T[];
  drawn: number;
  keyOf: (item: T) => string;
  card: (item: T) => ReactNode;
}) {
  return (
    // Safari drops a list's role with its bullets.
    // biome-ignore lint/a11y/noRedundantRoles: see above
    <ul role="list" className={styles.items}>
      {items.slice(0, drawn).map((item, i) => (
        <li
          key={keyOf(item)}
          aria-setsize={items.length}
          aria-posinset={i + 1}
          className={styles.item}
        >
          {card(item)}
        </li>
      ))}
    </ul>
  );
}

const rejectedKey = (o: RejectedOrder) => `${o.title}-${o.date.getTime()}`;

function TrackList({
  track,
  drawn,
  onOpenUrl,
}: Pick<OrdersLists, 'track'> & Pick<OrdersActions, 'onOpenUrl'> & { drawn: number }) {
  return (
    <CardList
      items={track}
      drawn={drawn}
      keyOf={(o) => o.id}
      card={(o) => <TrackCard order={o} onOpenUrl={onOpenUrl} />}
    />
  );
}

function ContractList({
  contracts,
  drawn,
  now,
  onPay,
}: Pick<OrdersLists, 'contracts'> & Pick<OrdersActions, 'onPay'> & { now: Date; drawn: number }) {
  return (
    <CardList
      items={contracts}
      drawn={drawn}
      keyOf={(o) => o.id}
      card={(o) => <ContractCard order={o} now={now} onPay={onPay} />}
    />
  );
}

function RejectedList({ rejected, drawn }: Pick<OrdersLists, 'rejected'> & { drawn: number }) {
  return (
    <CardList
      items={rejected}
      drawn={drawn}
      keyOf={rejectedKey}
      card={(o) => <RejectedCard order={o} />}
    />
  );
}

/** The sizes of the lists a tab shows, in their order. */
function partSizes(tab: OrdersTab, { track, contracts, rejected }: OrdersLists): number[] {
  if (tab === 'review') return [track.length];
  if (tab === 'contracts') return [contracts.length];
  return [track.length, contracts.length, rejected.length];
}

type SectionKey = keyof typeof SECTION_COLORS;

const SECTION_TEXTS: Record<SectionKey, string> = {
  review: 'قيد المراجعة',
  contracts: 'العقود النشطة',
  rejected: 'مرفوضة',
};

/** One card of a tab, with the list it belongs to. */
type Entry =
  | { list: 'review'; order: TrackOrder }
  | { list: 'contracts'; order: ContractOrder }
  | { list: 'rejected'; order: RejectedOrder };

function entryKey(entry: Entry): string {
  return entry.list === 'rejected'
    ? `rejected ${rejectedKey(entry.order)}`
    : `${entry.list} ${entry.order.id}`;
}

/** The lists a tab shows, in their order; only `all` shows them under heads. */
function tabSections(tab: OrdersTab, { track, contracts, rejected }: OrdersLists) {
  const review = {
    section: 'review' as const,
    items: track.map((order): Entry => ({ list: 'review', order })),
  };
  const active = {
    section: 'contracts' as const,
    items: contracts.map((order): Entry => ({ list: 'contracts', order })),
  };
  if (tab === 'review') return [review];
  if (tab === 'contracts') return [active];
  const refused = {
    section: 'rejected' as const,
    items: rejected.map((order): Entry => ({ list: 'rejected', order })),
  };
  return [review, active, refused];
}

type OrderRow = SectionRow<SectionKey, Entry>;

const rowKey = (row: OrderRow) =>
  row.kind === 'head' ? `head ${row.section}` : entryKey(row.item);

/** A head or a card with its spacing, before it is measured. */
function estimateRow(row: OrderRow): number {
  if (row.kind === 'head') return row.first ? 34 : 44;
  if (row.item.list === 'review') return 243;
  return row.item.list === 'contracts' ? 260 : 213;
}

function EntryCard({ entry, now, actions }: { entry: Entry; now: Date; actions: OrdersActions }) {
  if (entry.list === 'review')
    return <TrackCard order={entry.order} onOpenUrl={actions.onOpenUrl} />;
  if (entry.list === 'contracts')
    return <ContractCard order={entry.order} now={now} onPay={actions.onPay} />;
  return <RejectedCard order={entry.order} />;
}

/**
 * A long tab, drawn as a window over the column: its heads and cards are one run of rows, of
 * which those in sight (and a few each side) are in the page. Out of sight (`active` false) it
 * keeps what it drew and follows no scroll.
 */
function WindowedTab({
  tab,
  lists,
  now,
  actions,
  active,
}: {
  tab: OrdersTab;
  lists: OrdersLists;
  now: Date;
  actions: OrdersActions;
  active: boolean;
}) {
  const headId = useId();
  const column = useScreenColumn();
  // Where a tab starts in the column, below the pinned header, until it is measured.
  const top = useScreenTop();
  const rows = useMemo(() => sectionRows(tabSections(tab, lists), tab === 'all'), [tab, lists]);
  const { placed, gapAfter, listRef, listClassName, measureRef } = useWindowedRows({
    rows,
    keyOf: rowKey,
    estimate: estimateRow,
    column,
    initialMargin: top,
    active,
  });
  const cards = (items: WindowSection<SectionKey, Entry>['items']) => (
    // biome-ignore lint/a11y/noRedundantRoles: Safari drops a list's role with its bullets
    <ul role="list" className={styles.items}>
      {items.flatMap((row) => [
        row.gapBefore > 0 && (
          <li key={`${rowKey(row)} gap`} aria-hidden style={{ height: row.gapBefore }} />
        ),
        <li
          key={rowKey(row)}
          ref={measureRef}
          data-index={row.index}
          data-last={row.last || undefined}
          aria-setsize={row.setSize}
          aria-posinset={row.posInSet}
          className={styles.item}
        >
          <EntryCard entry={row.item} now={now} actions={actions} />
        </li>,
      ])}
    </ul>
  );
  return (
    <div ref={listRef} className={`${listClassName} ${styles.window}`}>
      {windowSections(rows, placed).flatMap(({ section, gapBefore, head, items }) => [
        gapBefore > 0 && <div key={`${section} gap`} aria-hidden style={{ height: gapBefore }} />,
        tab === 'all' ? (
          // The section keeps its name when its head is out of the window.
          <section
            key={section}
            className={styles.section}
            aria-labelledby={head ? `${headId}-${section}` : undefined}
            aria-label={head ? undefined : SECTION_TEXTS[section]}
          >
            {head && (
              <SectionHead
                id={`${headId}-${section}`}
                color={SECTION_COLORS[section]}
                text={SECTION_TEXTS[section]}
                index={head.index}
                first={head.first}
                measureRef={measureRef}
              />
            )}
            {items.length > 0 && cards(items)}
          </section>
        ) : (
          <Fragment key={section}>{cards(items)}</Fragment>
        ),
      ])}
      {gapAfter > 0 && <div aria-hidden style={{ height: gapAfter }} />}
    </div>
  );
}

/** A short tab: its first cards with its first frame, the rest in idle slices while `growing`. */
function DrawnTab({
  tab,
  lists,
  now,
  actions,
  growing,
}: {
  tab: OrdersTab;
  lists: OrdersLists;
  now: Date;
  actions: OrdersActions;
  growing: boolean;
}) {
  const { track, contracts, rejected } = lists;
  const headId = useId();
  const sizes = partSizes(tab, lists);
  const drawn = useDrawnCount(
    sizes.reduce((a, b) => a + b, 0),
    { first: FIRST_CARDS, slice: SLICE_CARDS, growing },
  );
  const parts = drawnParts(sizes, drawn);
  if (tab === 'review') return <TrackList track={track} drawn={parts[0] ?? 0} {...actions} />;
  if (tab === 'contracts')
    return <ContractList contracts={contracts} drawn={parts[0] ?? 0} now={now} {...actions} />;
  const [trackDrawn = 0, contractsDrawn = 0, rejectedDrawn = 0] = parts;
  // A section comes with its first card.
  return (
    <>
      {trackDrawn > 0 && (
        <section className={styles.section} aria-labelledby={`${headId}-review`}>
          <SectionHead id={`${headId}-review`} color={SECTION_COLORS.review} text="قيد المراجعة" />
          <TrackList track={track} drawn={trackDrawn} {...actions} />
        </section>
      )}
      {contractsDrawn > 0 && (
        <section className={styles.section} aria-labelledby={`${headId}-contracts`}>
          <SectionHead
            id={`${headId}-contracts`}
            color={SECTION_COLORS.contracts}
            text="العقود النشطة"
          />
          <ContractList contracts={contracts} drawn={contractsDrawn} now={now} {...actions} />
        </section>
      )}
      {rejectedDrawn > 0 && (
        <section className={styles.section} aria-labelledby={`${headId}-rejected`}>
          <SectionHead id={`${headId}-rejected`} color={SECTION_COLORS.rejected} text="مرفوضة" />
          <RejectedList rejected={rejected} drawn={rejectedDrawn} />
        </section>
      )}
    </>
  );
}

/**
 * What one tab lists. Refused requests appear under `all` only. `growing` (the tab is the one
 * shown): a short tab adds its idle slices, a long one follows the column.
 */
export function OrdersContent({
  tab,
  lists,
  now,
  actions,
  growing = true,
}: {
  tab: OrdersTab;
  lists: OrdersLists;
  now: Date;
  actions: OrdersActions;
  growing?: boolean;
}) {
  const total = partSizes(tab, lists).reduce((a, b) => a + b, 0);
  // An empty `all` shows nothing at all: the empty state belongs to the other two tabs.
  if (total === 0) return tab === 'all' ? null : <EmptyState />;
  return total >= WINDOWED_FROM_ITEMS ? (
    <WindowedTab tab={tab} lists={lists} now={now} actions={actions} active={growing} />
  ) : (
    <DrawnTab tab={tab} lists={lists} now={now} actions={actions} growing={growing} />
  );
}
