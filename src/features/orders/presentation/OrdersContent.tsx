import { Fragment, type Ref, useId, useMemo } from 'react';
import { useScreenColumn, useScreenTop } from '#/core/components';
import {
  type SectionRow,
  sectionRows,
  type WindowSection,
  windowSections,
} from '#/core/hooks/sectionRows';
import { useWindowedRows } from '#/core/hooks/useWindowedRows';
import { colorVar } from '#/core/theme';
import InboxIcon from '~icons/material-symbols/inbox-outline-rounded';
import type { ContractOrder, OrdersTab, RejectedOrder, TrackOrder } from '../domain';
import { ContractCard, RejectedCard } from './ContractCard';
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
  /** The head's row, whether it is the list's first, and what measures it in a window. */
  index: number;
  first: boolean;
  measureRef: Ref<HTMLHeadingElement> | undefined;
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

/** Rows a short tab adds in each idle period; a card costs a few milliseconds on a slow phone. */
const SLICE_ROWS = 6;

const rejectedKey = (o: RejectedOrder) => `${o.title}-${o.date.getTime()}`;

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
 * A tab's heads and cards as one run of rows: a short tab drawn whole, its first screenful at
 * once; a long one as a window over the column. Out of sight (`active` false) it keeps what it
 * drew, adds nothing and follows no scroll.
 */
function TabRows({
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
    slice: SLICE_ROWS,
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
  if (rows.length === 0) return null;
  return (
    <div ref={listRef} className={listClassName}>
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

/**
 * What one tab lists. Refused requests appear under `all` only. `active`: the tab is the one
 * shown.
 */
export function OrdersContent({
  tab,
  lists,
  now,
  actions,
  active = true,
}: {
  tab: OrdersTab;
  lists: OrdersLists;
  now: Date;
  actions: OrdersActions;
  active?: boolean;
}) {
  const empty = tab === 'contracts' ? lists.contracts.length === 0 : lists.track.length === 0;
  // An empty `all` shows nothing at all: the empty state belongs to the other two tabs.
  if (tab !== 'all' && empty) return <EmptyState />;
  return <TabRows tab={tab} lists={lists} now={now} actions={actions} active={active} />;
}
