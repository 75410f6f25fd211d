/*
 * Checks the figures derived from a contract's schedule: totals, counts, the next entry due, the
 * overdue test and the listed window. Two sample contracts give the ordinary cases, while
 * hand-made ones cover a fully paid schedule and an unpaid first payment.
 */
import { describe, expect, it } from 'vitest';
import {
  type ContractSummary,
  displayedInstallments,
  hasOverdue,
  hiddenInstallmentsCount,
  justInstallments,
  nextInstallment,
  paidAmount,
  paidCount,
  remaining,
  remainingCount,
  totalAmount,
  totalInstallments,
} from './contract';
import { generateInstallments, type Installment } from './installment';
import { mockContracts } from './mockContracts';

/**
 * Built from local date fields without zero padding, so 29 May 2026 reads "2026-5-29".
 */
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
/**
 * Throws on an unknown id, so a renamed sample fails with a clear message.
 */
const sample = (id: string) => {
  const contract = mockContracts().find((c) => c.id === id);
  if (!contract) throw new Error(`no sample contract ${id}`);
  return contract;
};
const numbers = (list: readonly Installment[]) => list.map((e) => e.number);
const zeroTo = (last: number) => Array.from({ length: last + 1 }, (_, i) => i);

const fullyPaid: ContractSummary = {
  id: '1',
  title: 'x',
  installments: generateInstallments({
    firstPayment: new Date(2024, 0, 10),
    amount: 1000,
    monthlyCount: 3,
    paidCount: 3,
  }),
};

// Not among the samples: a first payment still unpaid, due 10 January 2026.
const unpaidFirst: ContractSummary = {
  id: '2',
  title: 'x',
  installments: [
    { number: 0, amount: 500, dueDate: new Date(2026, 0, 10), paidAt: null },
    { number: 1, amount: 100, dueDate: new Date(2026, 1, 10), paidAt: new Date(2026, 1, 9) },
    { number: 2, amount: 100, dueDate: new Date(2026, 2, 10), paidAt: null },
  ],
};

describe('contract figures', () => {
  // Columns after the id: total, paid and remaining amounts; paid, all and remaining monthly
  // counts; then the next entry's number and due date. For 7823, 45,000 - 37,500 = 7,500 and 11 -
  // 9 = 2.
  it.each([
    ['7823', 45_000, 37_500, 7_500, 9, 11, 2, 10, '2026-5-29'],
    ['7892', 720_000, 180_000, 540_000, 5, 23, 18, 6, '2026-5-5'],
  ])('contract %s', (id, total, paid, left, paidN, totalN, leftN, nextNumber, nextDue) => {
    const contract = sample(id);
    expect(totalAmount(contract)).toBe(total);
    expect(paidAmount(contract)).toBe(paid);
    expect(remaining(contract)).toBe(left);
    expect(paidCount(contract)).toBe(paidN);
    expect(totalInstallments(contract)).toBe(totalN);
    expect(remainingCount(contract)).toBe(leftN);
    expect(numbers(justInstallments(contract))[0]).toBe(1);
    const next = nextInstallment(contract);
    expect(next?.number).toBe(nextNumber);
    expect(next && ymd(next.dueDate)).toBe(nextDue);
  });

  // Months count from 0, so 4 is May. An entry due on 29 May is still on time at 23:59 that day
  // and overdue from midnight.
  it.each([
    ['7823', new Date(2026, 4, 29, 23, 59), false],
    ['7823', new Date(2026, 4, 30), true],
    ['7892', new Date(2026, 0, 1), false],
    ['7892', new Date(2026, 4, 5, 20), false],
    ['7892', new Date(2026, 4, 6, 0, 1), true],
  ])('contract %s on %s: hasOverdue %s', (id, now, overdue) => {
    expect(hasOverdue(sample(id), now)).toBe(overdue);
  });

  it('a fully paid contract has nothing next, left or overdue', () => {
    expect(nextInstallment(fullyPaid)).toBeNull();
    expect(remaining(fullyPaid)).toBe(0);
    expect(remainingCount(fullyPaid)).toBe(0);
    expect(paidCount(fullyPaid)).toBe(3);
    expect(hasOverdue(fullyPaid, new Date(2030, 0, 1))).toBe(false);
  });

  // The amounts include entry 0: 500 + 100 + 100 = 700, less 100 paid, leaves 600. The counts skip
  // it: two monthly entries, one paid.
  it('an unpaid first payment is next and stays out of the counts', () => {
    expect(nextInstallment(unpaidFirst)?.number).toBe(0);
    expect(paidAmount(unpaidFirst)).toBe(100);
    expect(remaining(unpaidFirst)).toBe(600);
    expect([totalInstallments(unpaidFirst), paidCount(unpaidFirst)]).toEqual([2, 1]);
    expect(remainingCount(unpaidFirst)).toBe(1);
    expect(hasOverdue(unpaidFirst, new Date(2026, 0, 10))).toBe(false);
    expect(hasOverdue(unpaidFirst, new Date(2026, 0, 11))).toBe(true);
  });
});

describe('listed window', () => {
  // Copied before reversing, because `reverse` changes the array in place.
  const outOfOrder: ContractSummary = {
    id: '3',
    title: 'x',
    installments: [...sample('7892').installments].reverse(),
  };

  // The window ends five past the next unpaid number. For 7892 that is 6 + 5 = 11, so 0 to 11 are
  // listed and 23 - 11 = 12 monthly entries are hidden. For 7823 the limit of 15 lies beyond the
  // last entry, 11, so nothing is hidden. With nothing unpaid there is no limit.
  it.each([
    ['7823', sample('7823'), zeroTo(11), 0],
    ['7892', sample('7892'), zeroTo(11), 12],
    ['a fully paid contract', fullyPaid, zeroTo(3), 0],
    ['an unpaid first payment', unpaidFirst, zeroTo(2), 0],
    ['a schedule out of order', outOfOrder, zeroTo(11), 12],
  ])('%s', (_case, contract, listed, hidden) => {
    expect(numbers(displayedInstallments(contract))).toEqual(listed);
    expect(hiddenInstallmentsCount(contract)).toBe(hidden);
  });
});
