import { useId } from 'react';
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

function TrackList({
  track,
  onOpenUrl,
}: Pick<OrdersLists, 'track'> & Pick<OrdersActions, 'onOpenUrl'>) {
  return track.map((o) => <TrackCard key={o.id} order={o} onOpenUrl={onOpenUrl} />);
}

function ContractList({
  contracts,
  now,
  onPay,
}: Pick<OrdersLists, 'contracts'> & Pick<OrdersActions, 'onPay'> & { now: Date }) {
  return contracts.map((o) => <ContractCard key={o.id} order={o} now={now} onPay={onPay} />);
}

/** What one tab lists. Refused requests appear under `all` only. */
export function OrdersContent({
  tab,
  lists,
  now,
  actions,
}: {
  tab: OrdersTab;
  lists: OrdersLists;
  now: Date;
  actions: OrdersActions;
}) {
  const { track, contracts, rejected } = lists;
  const headId = useId();
  if (tab === 'review') {
    return track.length === 0 ? <EmptyState /> : <TrackList track={track} {...actions} />;
  }
  if (tab === 'contracts') {
    return contracts.length === 0 ? (
      <EmptyState />
    ) : (
      <ContractList contracts={contracts} now={now} {...actions} />
    );
  }
  // An empty `all` shows nothing at all: the empty state belongs to the other two tabs.
  return (
    <>
      {track.length > 0 && (
        <section className={styles.section} aria-labelledby={`${headId}-review`}>
          <SectionHead id={`${headId}-review`} color={SECTION_COLORS.review} text="قيد المراجعة" />
          <TrackList track={track} {...actions} />
        </section>
      )}
      {contracts.length > 0 && (
        <section className={styles.section} aria-labelledby={`${headId}-contracts`}>
          <SectionHead
            id={`${headId}-contracts`}
            color={SECTION_COLORS.contracts}
            text="العقود النشطة"
          />
          <ContractList contracts={contracts} now={now} {...actions} />
        </section>
      )}
      {rejected.length > 0 && (
        <section className={styles.section} aria-labelledby={`${headId}-rejected`}>
          <SectionHead id={`${headId}-rejected`} color={SECTION_COLORS.rejected} text="مرفوضة" />
          {rejected.map((o) => (
            <RejectedCard key={`${o.title}-${o.date.getTime()}`} order={o} />
          ))}
        </section>
      )}
    </>
  );
}
