import { describe, expect, it } from 'vitest';
import {
  addCalendarDays,
  arabicCountForm,
  arabicDays,
  calendarDaysBetween,
  dayOnly,
  formatDate,
  formatShortDate,
} from './dates';

// Local dates compared as y-m-d, so the assertions hold in any time zone.
const ymd = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

describe('formatDate and formatShortDate', () => {
  it.each([
    [new Date(2025, 0, 1), '1 يناير 2025', '1 يناير'],
    [new Date(2025, 2, 28, 23, 59), '28 مارس 2025', '28 مارس'],
    [new Date(2026, 4, 5), '5 مايو 2026', '5 مايو'],
    [new Date(2027, 9, 5), '5 أكتوبر 2027', '5 أكتوبر'],
    [new Date(2027, 11, 31, 0, 0, 1), '31 ديسمبر 2027', '31 ديسمبر'],
  ])('%s → %s / %s', (d, full, short) => {
    expect(formatDate(d)).toBe(full);
    expect(formatShortDate(d)).toBe(short);
  });
});

describe('arabicDays', () => {
  it.each([
    [0, 'zero', 'اليوم'],
    [1, 'singular', 'يوم واحد'],
    [2, 'dual', 'يومين'],
    [3, 'plural', '3 أيام'],
    [10, 'plural', '10 أيام'],
    [11, 'accusative', '11 يوماً'],
    [45, 'accusative', '45 يوماً'],
    [99, 'accusative', '99 يوماً'],
    [100, 'genitive', '100 يوم'],
    [101, 'genitive', '101 يوم'],
    [102, 'genitive', '102 يوم'],
    [103, 'plural', '103 أيام'],
    [110, 'plural', '110 أيام'],
    [111, 'accusative', '111 يوماً'],
    [199, 'accusative', '199 يوماً'],
    [200, 'genitive', '200 يوم'],
    [1005, 'plural', '1005 أيام'],
  ])('%d → %s, %s', (n, form, text) => {
    expect(arabicCountForm(n)).toBe(form);
    expect(arabicDays(n)).toBe(text);
  });
});

describe('calendar days', () => {
  it.each([
    ['the same day, morning to night', new Date(2025, 5, 1, 0, 0), new Date(2025, 5, 1, 23, 59), 0],
    ['a minute across midnight', new Date(2025, 5, 1, 23, 59), new Date(2025, 5, 2, 0, 0), 1],
    ['backwards', new Date(2025, 5, 2, 0, 0), new Date(2025, 5, 1, 23, 59), -1],
    ['over a leap day', new Date(2024, 1, 28, 12), new Date(2024, 2, 1, 12), 2],
    ['over a year end', new Date(2025, 11, 31, 22), new Date(2026, 0, 1, 1), 1],
    ['over US spring forward', new Date(2025, 2, 8, 12), new Date(2025, 2, 10), 2],
    ['over EU spring forward', new Date(2025, 2, 29, 23, 30), new Date(2025, 2, 31), 2],
    ['over US fall back', new Date(2025, 10, 1, 23, 30), new Date(2025, 10, 3), 2],
    ['over Chile spring forward at midnight', new Date(2025, 8, 6), new Date(2025, 8, 8), 2],
    ['a whole year', new Date(2025, 4, 5), new Date(2026, 4, 5, 23), 365],
  ])('%s', (_case, from, to, days) => {
    expect(calendarDaysBetween(from, to)).toBe(days);
  });

  it.each([
    [new Date(2025, 2, 9, 12, 30)],
    [new Date(2025, 8, 7, 5)],
    [new Date(2025, 10, 2, 23, 59, 59, 999)],
  ])('dayOnly(%s) starts the same local day', (d) => {
    const start = dayOnly(d);
    expect(ymd(start)).toBe(ymd(d));
    expect(start.getTime()).toBe(new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime());
  });

  it.each([
    [new Date(2026, 2, 1), -1, '2026-2-28'],
    [new Date(2024, 2, 1), -1, '2024-2-29'],
    [new Date(2026, 0, 1, 15), -1, '2025-12-31'],
    [new Date(2025, 2, 10), -1, '2025-3-9'],
    [new Date(2025, 2, 31), -1, '2025-3-30'],
    [new Date(2025, 10, 2, 23), 1, '2025-11-3'],
    [new Date(2025, 0, 31), 30, '2025-3-2'],
  ])('addCalendarDays(%s, %d) → %s', (d, days, expected) => {
    const moved = addCalendarDays(d, days);
    expect(ymd(moved)).toBe(expected);
    expect(moved.getTime()).toBe(dayOnly(moved).getTime());
  });
});
