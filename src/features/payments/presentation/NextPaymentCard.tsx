/*
 * Draws the card for a contract's next payment, or a completed card when nothing is left to pay.
 * `nextPaymentView` makes that decision and supplies the title, chip text and overdue flag; the
 * component formats the amount and due day itself. The card holds no state, so what it shows
 * follows entirely from `contract` and `now`, and a press on the button goes straight to `onPay`.
 */
import type { ReactNode } from 'react';
import { Pressable, SarIcon } from '#/core/components';
import { formatShortDate } from '#/core/format/dates';
import { formatNumber } from '#/core/format/money';
import CardIcon from '~icons/material-symbols/credit-card-outline';
import CalendarCheckIcon from '~icons/material-symbols/event-available-outline-rounded';
import ClockIcon from '~icons/material-symbols/schedule-outline-rounded';
import VerifiedIcon from '~icons/material-symbols/verified-rounded';
import WarningIcon from '~icons/material-symbols/warning-rounded';
import { type ContractSummary, remainingCount } from '../domain/contract';
import { isolateNumbers } from './isolateNumbers';
import styles from './NextPaymentCard.module.css';
import { nextPaymentView } from './paymentsView';

/**
 * `value` is a node rather than a string so that the amount can bring its riyal sign along.
 */
function NextDetailBox({ value, label }: { value: ReactNode; label: string }) {
  return (
    <div className={styles.box}>
      <span className={styles.boxLabel}>{label}</span>
      <span className={styles.boxValue}>{value}</span>
    </div>
  );
}

/**
 * The attribute is left out, not set to "false", when the payment is not overdue, so a style rule
 * may test for its presence alone.
 */
function PayNowButton({ overdue, onPress }: { overdue: boolean; onPress: () => void }) {
  return (
    <Pressable
      className={styles.payNow}
      data-overdue={overdue || undefined}
      pressedScale={0.97}
      onPress={onPress}
    >
      <CardIcon className={styles.payNowIcon} aria-hidden />
      <span>دفع القسط الآن</span>
    </Pressable>
  );
}

/** The earliest unpaid entry with its amount, due day and a button to pay it; or «مكتمل». */
export function NextPaymentCard({
  contract,
  now,
  onPay,
}: {
  contract: ContractSummary;
  now: Date;
  /**
   * Gets no argument: the caller has to work out for itself which instalment the press is about.
   */
  onPay: () => void;
}) {
  // One call yields both the entry and its overdue flag, so the card's colour, icons and texts are
  // all judged at the same `now`.
  const view = nextPaymentView(contract, now);
  // A null view means no payment is due to be shown, so this branch has neither boxes nor a pay
  // button. Returning here also lets the code below read `view` without null checks.
  if (!view) {
    return (
      <section className={styles.card} data-state="completed" aria-label="العقد مكتمل">
        <div className={styles.head}>
          <span className={styles.tile} aria-hidden>
            <VerifiedIcon />
          </span>
          <div className={styles.headTexts}>
            <h2 className={styles.title}>العقد مكتمل</h2>
            <p className={styles.completedLine}>تم سداد كل أقساط هذا العقد</p>
          </div>
        </div>
      </section>
    );
  }
  const { installment, overdue } = view;
  // The single `overdue` flag drives the card's state, the tile icon, the chip icon and the
  // button, so they cannot disagree.
  return (
    <section
      className={styles.card}
      data-state={overdue ? 'overdue' : 'upcoming'}
      aria-label="القسط القادم"
    >
      <div className={styles.head}>
        <span className={styles.tile} aria-hidden>
          {overdue ? <WarningIcon /> : <CalendarCheckIcon />}
        </span>
        <div className={styles.headTexts}>
          <p className={styles.kicker}>
            {'القسط القادم • عقد '}
            <bdi>#{contract.id}</bdi>
          </p>
          <div className={styles.titleRow}>
            <h2 className={styles.title}>{isolateNumbers(view.title)}</h2>
            <span className={styles.chip}>
              {overdue ? <WarningIcon aria-hidden /> : <ClockIcon aria-hidden />}
              <span>{isolateNumbers(view.chip)}</span>
            </span>
          </div>
        </div>
      </div>
      <div className={styles.boxes}>
        <NextDetailBox
          value={
            <>
              <bdi>{formatNumber(installment.amount)}</bdi>
              <SarIcon size={11} />
            </>
          }
          label="مبلغ القسط"
        />
        <NextDetailBox
          value={isolateNumbers(formatShortDate(installment.dueDate))}
          label="تاريخ الاستحقاق"
        />
        <NextDetailBox value={String(remainingCount(contract))} label="الأقساط المتبقية" />
      </div>
      <PayNowButton overdue={overdue} onPress={onPay} />
    </section>
  );
}
