import { type ReactNode, useId } from 'react';
import { useDrawnCount } from '#/core/hooks';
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

function SectionHead({ id, color, text }: { id: string; color: string; text: string }) {
  return (
    <h2 id={id} className={styles.sectionHead}>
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
/** From this many cards on, those out of sight skip their rendering; a short list is drawn plainly. */
const LONG_LIST = 24;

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
    <ul role="list" className={styles.items} data-long={items.length >= LONG_LIST || undefined}>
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
      keyOf={(o) => `${o.title}-${o.date.getTime()}`}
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

/**
 * What one tab lists. Refused requests appear under `all` only. The first cards come with the
 * tab's first frame and the rest in idle slices while `growing` (the tab is the one shown).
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
  const { track, contracts, rejected } = lists;
  const headId = useId();
  const sizes = partSizes(tab, lists);
  const drawn = useDrawnCount(
    sizes.reduce((a, b) => a + b, 0),
    { first: FIRST_CARDS, slice: SLICE_CARDS, growing },
  );
  const parts = drawnParts(sizes, drawn);
  if (tab === 'review') {
    return track.length === 0 ? (
      <EmptyState />
    ) : (
      <TrackList track={track} drawn={parts[0] ?? 0} {...actions} />
    );
  }
  if (tab === 'contracts') {
    return contracts.length === 0 ? (
      <EmptyState />
    ) : (
      <ContractList contracts={contracts} drawn={parts[0] ?? 0} now={now} {...actions} />
    );
  }
  const [trackDrawn = 0, contractsDrawn = 0, rejectedDrawn = 0] = parts;
  // An empty `all` shows nothing at all: the empty state belongs to the other two tabs. A
  // section comes with its first card.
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
