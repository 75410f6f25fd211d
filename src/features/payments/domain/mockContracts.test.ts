/*
 * Pins the sample contracts as data other code can rely on: their ids, titles, order, amounts and
 * every due and paid day. The list is cached in its module, so the tests here share one instance,
 * and the freezing they check keeps one reader from altering another's entries.
 */
import { describe, expect, it } from 'vitest';
import type { Installment } from './installment';
import { mockContracts } from './mockContracts';

const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
const row = (e: Installment) => `${e.number} ${ymd(e.dueDate)} ${e.paidAt ? ymd(e.paidAt) : '-'}`;

describe('mockContracts', () => {
  it('is built once and then the same frozen list', () => {
    const list = mockContracts();
    // Identity matters, not just equal content: the contract picker compares contracts with `!==`.
    expect(mockContracts()).toBe(list);
    expect(list.map((c) => [c.id, c.title])).toEqual([
      ['7823', 'شقة سكنية - حي الورود'],
      ['7892', 'فيلا - حي العليا'],
    ]);
    // Object.freeze is shallow, so the contract, its list of instalments and each entry need their
    // own check.
    for (const contract of list) {
      expect(Object.isFrozen(contract)).toBe(true);
      expect(Object.isFrozen(contract.installments)).toBe(true);
      expect(contract.installments.every(Object.isFrozen)).toBe(true);
    }
    expect(Object.isFrozen(list)).toBe(true);
  });

  // Contract 7823 has 11 monthly instalments after its first payment, hence 12 rows. Entry 7 would
  // fall on 29 February 2026, so it is due on 1 March and paid on 28 February; with 9 paid, entry
  // 10 is the first without a paid day.
  it.each([
    [
      '7823',
      3750,
      [
        '0 2025-7-29 2025-7-29',
        '1 2025-8-29 2025-8-28',
        '2 2025-9-29 2025-9-28',
        '3 2025-10-29 2025-10-28',
        '4 2025-11-29 2025-11-28',
        '5 2025-12-29 2025-12-28',
        '6 2026-1-29 2026-1-28',
        '7 2026-3-1 2026-2-28',
        '8 2026-3-29 2026-3-28',
        '9 2026-4-29 2026-4-28',
        '10 2026-5-29 -',
        '11 2026-6-29 -',
      ],
    ],
    [
      '7892',
      30_000,
      [
        '0 2025-11-5 2025-11-5',
        '1 2025-12-5 2025-12-4',
        '2 2026-1-5 2026-1-4',
        '3 2026-2-5 2026-2-4',
        '4 2026-3-5 2026-3-4',
        '5 2026-4-5 2026-4-4',
        '6 2026-5-5 -',
        '7 2026-6-5 -',
        '8 2026-7-5 -',
        '9 2026-8-5 -',
        '10 2026-9-5 -',
        '11 2026-10-5 -',
        '12 2026-11-5 -',
        '13 2026-12-5 -',
        '14 2027-1-5 -',
        '15 2027-2-5 -',
        '16 2027-3-5 -',
        '17 2027-4-5 -',
        '18 2027-5-5 -',
        '19 2027-6-5 -',
        '20 2027-7-5 -',
        '21 2027-8-5 -',
        '22 2027-9-5 -',
        '23 2027-10-5 -',
      ],
    ],
  ])('contract %s: schedule of %d riyals each', (id, amount, rows) => {
    const contract = mockContracts().find((c) => c.id === id);
    if (!contract) throw new Error(`no sample contract ${id}`);
    expect(contract.installments.map(row)).toEqual(rows);
    // The rows carry no amount, so it is checked here for the whole schedule.
    expect(contract.installments.every((e) => e.amount === amount)).toBe(true);
  });
});
