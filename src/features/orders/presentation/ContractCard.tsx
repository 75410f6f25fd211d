import { memo, useId } from 'react';
import { Pressable, SarIcon, sarSpan } from '#/core/components';
import { arabicDays, formatDate, formatShortDate } from '#/core/format/dates';
import { formatNumber } from '#/core/format/money';
import CloseIcon from '~icons/material-symbols/close-rounded';
import DocumentIcon from '~icons/material-symbols/description-outline-rounded';
import CalendarCheckIcon from '~icons/material-symbols/event-available-outline-rounded';
import InfoIcon from '~icons/material-symbols/info-outline-rounded';
import WarningIcon from '~icons/material-symbols/warning-rounded';
import { type ContractOrder, daysOverdue, isOverdue, type RejectedOrder } from '../domain';
import styles from './ContractCard.module.css';

function ContractStat({ value, label }: { value: number; label: string }) {
  return (
    <div className={styles.stat}>
      <span className={styles.statLabel}>{label}</span>
      <span className={styles.statValue}>
        <bdi>{formatNumber(value)}</bdi>
        <SarIcon size={10} />
      </span>
    </div>
  );
}

function PayBtn({ overdue, onPress }: { overdue: boolean; onPress: () => void }) {
  return (
    <Pressable
      pressedScale={0.92}
      durationMs={120}
      className={styles.pay}
      data-overdue={overdue || undefined}
      onPress={onPress}
    >
      دفع
    </Pressable>
  );
}

interface ContractCardProps {
  order: ContractOrder;
  now: Date;
  onPay: (order: ContractOrder) => void;
}

/** What the card shows of the clock: whether it is overdue, and by how many days. */
const sameClock = (a: ContractCardProps, b: ContractCardProps) =>
  isOverdue(a.order, a.now) === isOverdue(b.order, b.now) &&
  daysOverdue(a.order, a.now) === daysOverdue(b.order, b.now);

/**
 * An active contract: red from the very start of its due day, green otherwise. `now` is read by
 * the screen at each redraw, so a contract turns overdue at midnight with no timer.
 */
export const ContractCard = memo(
  function ContractCard({ order, now, onPay }: ContractCardProps) {
    const titleId = useId();
    const overdue = isOverdue(order, now);
    return (
      <article
        className={styles.card}
        data-overdue={overdue || undefined}
        aria-labelledby={titleId}
      >
        <span className={styles.chip}>
          {overdue ? <WarningIcon aria-hidden /> : <DocumentIcon aria-hidden />}
          <span>
            {overdue ? 'متأخّر ' : 'عقد '}
            <bdi>#{order.id}</bdi>
          </span>
        </span>
        <p id={titleId} className={styles.title}>
          {order.title}
        </p>
        <p className={styles.muted}>{`بدأ في ${formatDate(order.startDate)}`}</p>
        <div className={styles.stats}>
          <ContractStat value={order.total} label="الإجمالي" />
          <ContractStat value={order.amountPaid} label="المدفوع" />
          <ContractStat value={order.total - order.amountPaid} label="المتبقّي" />
        </div>
        <div className={styles.next}>
          <span className={styles.nextTile} aria-hidden>
            {overdue ? <WarningIcon /> : <CalendarCheckIcon />}
          </span>
          <div className={styles.nextTexts}>
            {overdue ? (
              <span className={styles.lateLine}>
                {`متأخّر منذ ${arabicDays(daysOverdue(order, now))}`}
              </span>
            ) : (
              <span className={styles.nextLabel}>القسط القادم</span>
            )}
            <span className={styles.nextLine}>
              {`${formatShortDate(order.nextDueDate)} • `}
              <bdi>{formatNumber(order.nextAmount)}</bdi> {sarSpan('currentColor', 10)}
            </span>
          </div>
          <PayBtn overdue={overdue} onPress={() => onPay(order)} />
        </div>
      </article>
    );
  },
  // Redrawn when the contract, its action or what it shows of the clock changes, not on every
  // redraw of a long list around it.
  (a, b) => a.order === b.order && a.onPay === b.onPay && sameClock(a, b),
);

/** A refused request, with its reason in full. Not tappable. */
export const RejectedCard = memo(function RejectedCard({ order }: { order: RejectedOrder }) {
  const titleId = useId();
  return (
    <article className={styles.rejected} aria-labelledby={titleId}>
      <span className={styles.chip} data-rejected>
        <CloseIcon aria-hidden />
        <span>مرفوض</span>
      </span>
      <p id={titleId} className={styles.title}>
        {order.title}
      </p>
      <p className={styles.muted}>{formatDate(order.date)}</p>
      <div className={styles.reason}>
        <span className={styles.reasonHead}>
          <InfoIcon aria-hidden />
          <span>سبب الرفض</span>
        </span>
        <p className={styles.reasonText}>{order.reason}</p>
      </div>
    </article>
  );
});
