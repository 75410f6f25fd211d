/*
 * Checks the texts, badges and tones that list rows, the next-payment card and the options sheet
 * take from a contract and a moment in time. Samples are found by contract id and instalment
 * number, and every call gets its own date, so no clock needs faking. The cases sit on the edges
 * where a state changes: the due day, the day after it, and the 60-day limit.
 */
import { describe, expect, it } from 'vitest';
import type { ContractSummary } from '../domain/contract';
import { generateInstallments, type Installment } from '../domain/installment';
import { mockContracts } from '../domain/mockContracts';
import { installmentLine, installmentLook, nextPaymentView } from './paymentsView';

/**
 * Fails at once with a clear error when a sample is gone, and narrows the type for the caller.
 */
function found<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('not in the samples');
  return value;
}
const sample = (id: string) => found(mockContracts().find((c) => c.id === id));
/**
 * Looks up by instalment number, not by list position; 0 is the first payment.
 */
const entry = (id: string, number: number) =>
  found(sample(id).installments.find((e) => e.number === number));
/**
 * Number 3 keeps it clear of the special title and badge of entry 0.
 */
const unpaidDue = (dueDate: Date): Installment => ({ number: 3, amount: 1, dueDate, paidAt: null });

const fullyPaid: ContractSummary = {
  id: '1',
  title: 'x',
  installments: generateInstallments({
    firstPayment: new Date(2025, 0, 10),
    amount: 500,
    monthlyCount: 2,
    paidCount: 2,
  }),
};

// 12 days before "7823" falls due again; "7892" has been overdue since 5 May.
const MAY_17 = new Date(2026, 4, 17, 12);
/**
 * Five days after "7892" fell due, and at noon, so the day counts must not depend on the hour.
 */
const MAY_10 = new Date(2026, 4, 10, 12);

describe('a listed entry', () => {
  // Entry 8 is 21 + 30 + 5 = 56 days from 10 May, so it shows a day count; entry 9, in August, is
  // past 60 and shows the full date.
  it.each([
    ['7823', 0, MAY_17, 'الدفعة الأولى', 'مدفوعة', 'green', '29 يوليو 2025'],
    ['7823', 4, MAY_17, 'القسط #4', 'تم الدفع', 'green', '28 نوفمبر 2025'],
    ['7823', 7, MAY_17, 'القسط #7', 'تم الدفع', 'green', '28 فبراير 2026'],
    ['7823', 10, MAY_17, 'القسط #10', 'القادم', 'blue', '29 مايو · بعد 12 يوماً'],
    ['7823', 10, new Date(2026, 4, 29, 23), 'القسط #10', 'القادم', 'blue', '29 مايو · بعد اليوم'],
    ['7823', 10, new Date(2026, 4, 30), 'القسط #10', 'متأخّر', 'red', 'كان مستحقاً 29 مايو'],
    ['7892', 6, MAY_10, 'القسط #6', 'متأخّر', 'red', 'كان مستحقاً 5 مايو'],
    ['7892', 8, MAY_10, 'القسط #8', 'القادم', 'blue', '5 يوليو · بعد 56 يوماً'],
    ['7892', 9, MAY_10, 'القسط #9', 'القادم', 'blue', '5 أغسطس 2026'],
  ])('contract %s, entry %d on %s', (id, number, now, title, badge, tone, dateLine) => {
    expect(installmentLook(entry(id, number), now)).toMatchObject({
      title,
      badgeText: badge,
      tone,
      dateLine,
    });
  });

  it.each([
    [60, '9 يوليو · بعد 60 يوماً'],
    [61, '10 يوليو 2026'],
  ])('upcoming %d days away reads %s', (days, dateLine) => {
    // Date rolls surplus days into later months: 10 + 60 is day 70 of May, which becomes 9 July.
    const due = new Date(2026, 4, 10 + days);
    expect(installmentLook(unpaidDue(due), MAY_10).dateLine).toBe(dateLine);
  });

  it('an unpaid first payment takes its state, never the paid badge', () => {
    // Due on the day it is first looked at, so it is upcoming; a day later it turns overdue.
    const first: Installment = { number: 0, amount: 1, dueDate: MAY_10, paidAt: null };
    expect(installmentLook(first, MAY_10)).toMatchObject({
      title: 'الدفعة الأولى',
      badgeText: 'القادم',
      dateLine: '10 مايو · بعد اليوم',
    });
    expect(installmentLook(first, new Date(2026, 4, 11))).toMatchObject({
      badgeText: 'متأخّر',
      tone: 'red',
    });
  });
});

describe('the next payment', () => {
  it.each([
    ['7823', MAY_17, 'القسط #10 من 11', false, 'بعد 12 يوماً'],
    ['7823', new Date(2026, 4, 29), 'القسط #10 من 11', false, 'بعد اليوم'],
    ['7823', new Date(2026, 4, 30, 8), 'القسط #10 من 11', true, 'متأخّر منذ يوم واحد'],
    ['7892', MAY_10, 'القسط #6 من 23', true, 'متأخّر منذ 5 أيام'],
    ['7892', new Date(2026, 4, 4), 'القسط #6 من 23', false, 'بعد يوم واحد'],
  ])('contract %s on %s', (id, now, title, overdue, chip) => {
    expect(nextPaymentView(sample(id), now)).toMatchObject({ title, overdue, chip });
  });

  it('a fully paid contract has none', () => {
    expect(nextPaymentView(fullyPaid, MAY_10)).toBeNull();
  });

  // With nothing left to pay, the line falls back to "-" and 0 instead of failing.
  it.each([
    ['7823', sample('7823'), 'القسط #10 • 3,750'],
    ['7892', sample('7892'), 'القسط #6 • 30,000'],
    ['a fully paid contract', fullyPaid, 'القسط #- • 0'],
  ])('the options sheet line of %s', (_case, contract, line) => {
    expect(installmentLine(contract)).toBe(line);
  });
});
