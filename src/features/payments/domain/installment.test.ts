/*
 * Checks the payment schedule and the day arithmetic built on it. The schedule cases flatten each
 * entry into a short string of number, due day and paid day and compare whole lists, so a wrong
 * date, order or length shows up as a readable diff. The later cases keep one entry fixed and move
 * `now` around its due day, checking status and both day counts together because all of them rest
 * on the same difference. Months in the Date constructor count from 0: `new Date(2025, 11, 29)` is
 * 29 December.
 */
import { describe, expect, it } from 'vitest';
import {
  daysOverdue,
  daysToDue,
  generateInstallments,
  type Installment,
  installmentStatus,
} from './installment';

// Local dates as y-m-d, so the assertions hold in any time zone.
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
/**
 * The amount is left out of the row, so tests that care about it must check it separately.
 */
const row = (e: Installment) => `${e.number} ${ymd(e.dueDate)} ${e.paidAt ? ymd(e.paidAt) : '-'}`;

describe('generateInstallments', () => {
  // Columns after the name: first payment, monthlyCount, paidCount, expected rows. Neither count
  // includes entry 0, so there are monthlyCount + 1 rows. In the 31 July case the series starts on
  // 31 August; one month on asks for 31 September, which becomes 1 October, and two months on is
  // 31 October again.
  it.each([
    [
      'the 29th over a common February',
      new Date(2025, 11, 29),
      3,
      3,
      [
        '0 2025-12-29 2025-12-29',
        '1 2026-1-29 2026-1-28',
        '2 2026-3-1 2026-2-28',
        '3 2026-3-29 2026-3-28',
      ],
    ],
    [
      'the 29th over a leap February',
      new Date(2024, 0, 29),
      2,
      1,
      ['0 2024-1-29 2024-1-29', '1 2024-2-29 2024-2-28', '2 2024-3-29 -'],
    ],
    [
      'the 31st over the 30-day months',
      new Date(2025, 6, 31),
      4,
      0,
      [
        '0 2025-7-31 2025-7-31',
        '1 2025-8-31 -',
        '2 2025-10-1 -',
        '3 2025-10-31 -',
        '4 2025-12-1 -',
      ],
    ],
    [
      // The series starts on the carried date, so it keeps that day.
      'a first payment whose next month lacks its day',
      new Date(2026, 0, 31),
      2,
      0,
      ['0 2026-1-31 2026-1-31', '1 2026-3-3 -', '2 2026-4-3 -'],
    ],
    [
      'paid the calendar day before, over a year end and the EU 23-hour day (30 March 2025)',
      new Date(2024, 11, 31),
      3,
      3,
      [
        '0 2024-12-31 2024-12-31',
        '1 2025-1-31 2025-1-30',
        '2 2025-3-3 2025-3-2',
        '3 2025-3-31 2025-3-30',
      ],
    ],
    [
      'paid the calendar day before, after the US 23-hour day (9 March 2025)',
      new Date(2025, 1, 10),
      1,
      1,
      ['0 2025-2-10 2025-2-10', '1 2025-3-10 2025-3-9'],
    ],
    [
      'paid the day before the 1st, in the previous year',
      new Date(2025, 11, 1),
      2,
      1,
      ['0 2025-12-1 2025-12-1', '1 2026-1-1 2025-12-31', '2 2026-2-1 -'],
    ],
    ['no monthly instalments', new Date(2025, 4, 5), 0, 0, ['0 2025-5-5 2025-5-5']],
  ])('%s', (_case, firstPayment, monthlyCount, paidCount, rows) => {
    const list = generateInstallments({ firstPayment, amount: 100, monthlyCount, paidCount });
    expect(list.map(row)).toEqual(rows);
  });

  it('copies the amount unrounded and keeps dates at local midnight', () => {
    const list = generateInstallments({
      firstPayment: new Date(2025, 2, 30, 18, 45),
      amount: 1234.567,
      monthlyCount: 3,
      paidCount: 2,
    });
    for (const e of list) {
      expect(e.amount).toBe(1234.567);
      // Entry 3 is unpaid here, so its null paidAt has to be dropped before the dates are read.
      for (const d of [e.dueDate, e.paidAt].filter((d): d is Date => d !== null)) {
        // Rebuilding a date from its year, month and day gives local midnight, so the two times
        // match only when no time of day, such as the 18:45 passed in, is left.
        expect(d.getTime()).toBe(new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime());
      }
    }
    expect(list.map(row)[0]).toBe('0 2025-3-30 2025-3-30');
  });
});

describe('installment status and day counts', () => {
  const due = new Date(2026, 4, 29);
  const unpaid: Installment = { number: 10, amount: 3750, dueDate: due, paidAt: null };

  // From 7 March to 29 May is 24 + 30 + 29 = 83 calendar days, though from noon only about 82.5
  // days elapse: the time of day must not count.
  it.each([
    ['months before, over a DST change', new Date(2026, 2, 7, 12), 'upcoming', 83, 0],
    ['the day before, late at night', new Date(2026, 4, 28, 23, 59), 'upcoming', 1, 0],
    ['the due day at midnight', new Date(2026, 4, 29), 'upcoming', 0, 0],
    ['the due day, last second', new Date(2026, 4, 29, 23, 59, 59), 'upcoming', 0, 0],
    ['the next day at midnight', new Date(2026, 4, 30), 'overdue', -1, 1],
    ['three days later', new Date(2026, 5, 1, 9), 'overdue', -3, 3],
  ])('unpaid, %s', (_case, now, status, toDue, overdue) => {
    expect(installmentStatus(unpaid, now)).toBe(status);
    expect(daysToDue(unpaid, now)).toBe(toDue);
    // `toBe` tells 0 from -0. On the due day the negated count is -0, and Math.max(0, -0) turns it
    // into the plain 0 expected here.
    expect(daysOverdue(unpaid, now)).toBe(overdue);
  });

  it.each([
    ['early', new Date(2026, 4, 20)],
    ['late', new Date(2026, 5, 10)],
  ])('paid %s is paid on any day', (_case, paidAt) => {
    const paid = { ...unpaid, paidAt };
    // 1 January lies before both payment days and 5 June after the due day, so paidAt counts by
    // its presence alone and is never compared with `now`.
    for (const now of [new Date(2026, 0, 1), due, new Date(2026, 5, 5), new Date(2027, 0, 1)]) {
      expect(installmentStatus(paid, now)).toBe('paid');
    }
  });
});
