import { addCalendarDays, calendarDaysBetween, dayOnly } from '#/core/format/dates';

export type InstallmentStatus = 'paid' | 'upcoming' | 'overdue';

/** One payment of a contract: number 0 is the first payment, 1, 2, … the monthly instalments. */
export interface Installment {
  readonly number: number;
  /** Riyals, unrounded. */
  readonly amount: number;
  /** Local midnight of the due day. */
  readonly dueDate: Date;
  /** Local midnight of the day it was paid; null while unpaid. */
  readonly paidAt: Date | null;
}

/** Calendar days from the day of `now` to the due day: 0 when due today, negative once past. */
export function daysToDue(installment: Installment, now: Date): number {
  return calendarDaysBetween(now, installment.dueDate);
}

/** Calendar days past the due day, 0 until then. */
export function daysOverdue(installment: Installment, now: Date): number {
  return Math.max(0, -daysToDue(installment, now));
}

/** A payment counts as paid even when late; an unpaid one turns overdue the day after it is due. */
export function installmentStatus(installment: Installment, now: Date): InstallmentStatus {
  if (installment.paidAt) return 'paid';
  return daysToDue(installment, now) < 0 ? 'overdue' : 'upcoming';
}

interface ScheduleInput {
  /** The day of the first payment, which is always paid on that day. */
  firstPayment: Date;
  /** Riyals, for the first payment and every monthly instalment alike. */
  amount: number;
  /** How many monthly instalments follow the first payment. */
  monthlyCount: number;
  /** How many of the monthly instalments, from the first, are paid. */
  paidCount: number;
}

/**
 * The first payment, then one instalment a month from the month after it. Each due date adds
 * its month count to the series' start, so a day that a short month lacks carries into the next
 * month (29 February 2026 is 1 March) without shifting the later ones (29 March follows).
 * A paid instalment was paid the calendar day before it was due.
 */
export function generateInstallments({
  firstPayment,
  amount,
  monthlyCount,
  paidCount,
}: ScheduleInput): readonly Installment[] {
  const first = dayOnly(firstPayment);
  const start = new Date(first.getFullYear(), first.getMonth() + 1, first.getDate());
  const list: Installment[] = [
    Object.freeze({ number: 0, amount, dueDate: first, paidAt: new Date(first.getTime()) }),
  ];
  for (let i = 0; i < monthlyCount; i++) {
    const dueDate = new Date(start.getFullYear(), start.getMonth() + i, start.getDate());
    const paidAt = i < paidCount ? addCalendarDays(dueDate, -1) : null;
    list.push(Object.freeze({ number: i + 1, amount, dueDate, paidAt }));
  }
  return Object.freeze(list);
}
