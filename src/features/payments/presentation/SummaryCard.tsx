/*
 * Draws the coloured card at the top of the payments screen. All its figures are worked out from
 * the contract passed in on each render, and it keeps no state, so a newly selected contract is
 * enough to change them.
 */
import { useId } from 'react';
import { SarIcon } from '#/core/components';
import { formatNumber } from '#/core/format/money';
import {
  type ContractSummary,
  paidAmount,
  paidCount,
  remaining,
  totalAmount,
} from '../domain/contract';
import styles from './SummaryCard.module.css';

/**
 * Takes text that is already formatted, since amounts need digit grouping while the paid count is
 * a plain number. The bdi keeps the digits in order within the Arabic text.
 */
function SummaryStat({ value, label }: { value: string; label: string }) {
  return (
    <div className={styles.stat}>
      <span className={styles.statLabel}>{label}</span>
      <bdi className={styles.statValue}>{value}</bdi>
    </div>
  );
}

/** What is left to pay on the contract, over its total, what is paid and how many are paid. */
export function SummaryCard({ contract }: { contract: ContractSummary }) {
  // Unique to each card, so the section takes its name from its own heading.
  const labelId = useId();
  return (
    <section className={styles.card} aria-labelledby={labelId}>
      <span className={styles.circleTop} aria-hidden />
      <span className={styles.circleBottom} aria-hidden />
      <h2 id={labelId} className={styles.label}>
        إجمالي المبالغ المتبقية
      </h2>
      <p className={styles.amount}>
        <bdi>{formatNumber(remaining(contract))}</bdi>
        <SarIcon size={22} color="rgb(255 255 255 / 0.82)" />
      </p>
      <div className={styles.stats}>
        <SummaryStat value={formatNumber(totalAmount(contract))} label="إجمالي العقد" />
        <SummaryStat value={formatNumber(paidAmount(contract))} label="تم الدفع" />
        <SummaryStat value={String(paidCount(contract))} label="الأقساط المدفوعة" />
      </div>
    </section>
  );
}
