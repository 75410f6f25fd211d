import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mockContractOrders } from './mockOrders';
import { type ContractOrder, daysOverdue, isOverdue } from './orders';

const dueOn = (nextDueDate: Date): ContractOrder => ({
  id: '1',
  title: 'شقة',
  startDate: new Date(2025, 0, 1),
  total: 120_000,
  amountPaid: 0,
  nextDueDate,
  nextAmount: 10_000,
});

describe('isOverdue and daysOverdue', () => {
  const due = new Date(2026, 4, 5);

  it.each([
    ['at the due midnight itself', new Date(2026, 4, 5), false, 0],
    ['one millisecond into the due day', new Date(2026, 4, 5, 0, 0, 0, 1), true, 0],
    ['at noon on the due day', new Date(2026, 4, 5, 12), true, 0],
    ['in the last minute of the due day', new Date(2026, 4, 5, 23, 59), true, 0],
    ['at the first moment of the next day', new Date(2026, 4, 6), true, 1],
    ['the day before (due tomorrow)', new Date(2026, 4, 4, 12), false, 0],
    ['a month before', new Date(2026, 3, 5, 12), false, 0],
    ['across a month end', new Date(2026, 5, 2, 8), true, 28],
  ])('%s', (_case, now, overdue, days) => {
    expect(isOverdue(dueOn(due), now)).toBe(overdue);
    expect(daysOverdue(dueOn(due), now)).toBe(days);
  });

  it('contract 7892 on 7 May 2026 at noon is two days overdue', () => {
    const [order] = mockContractOrders().filter((o) => o.id === '7892');
    if (!order) throw new Error('no sample contract 7892');
    const now = new Date(2026, 4, 7, 12);
    expect(isOverdue(order, now)).toBe(true);
    expect(daysOverdue(order, now)).toBe(2);
  });
});

// New York's 8 March 2026 lasts 23 hours and its 1 November 2026 lasts 25. The dates are built
// from local parts only once the zone is set, so the counts hold wherever the tests run.
describe('daysOverdue across a clock change', () => {
  const savedZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'America/New_York';
  });
  afterAll(() => {
    if (savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = savedZone;
  });

  // Deferred, so the date is read in the zone set above.
  const local = (...parts: [number, number, number, number?, number?]) => {
    const [y, m, d, h = 0, min = 0] = parts;
    return () => new Date(y, m, d, h, min);
  };

  it.each([
    ['the day after a 23-hour due day', local(2026, 2, 8), local(2026, 2, 9, 0, 30), 23.5, 1],
    ['two days after a 23-hour due day', local(2026, 2, 8), local(2026, 2, 10, 0, 30), 47.5, 2],
    ['late on a 25-hour due day', local(2026, 10, 1), local(2026, 10, 1, 23, 30), 24.5, 0],
  ])('%s', (_case, dueAt, nowAt, hoursElapsed, days) => {
    const due = dueAt();
    const now = nowAt();
    // Guards the fixture: the span really is not a whole number of 24-hour days.
    expect((now.getTime() - due.getTime()) / 3_600_000).toBe(hoursElapsed);
    expect(daysOverdue(dueOn(due), now)).toBe(days);
  });
});
