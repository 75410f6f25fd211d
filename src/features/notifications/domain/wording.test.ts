/*
 * Pins the Arabic wording of counts, ages and section headings at the values where it changes.
 * Ages are measured back from one fixed local afternoon. The age text depends on elapsed time,
 * while today and yesterday follow the calendar date, so the two can disagree about the same
 * moment. The last group switches the time zone of the process and puts it back afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  arabicNumWord,
  DAY_FORMS,
  MINUTE_FORMS,
  type NounForms,
  sectionLabel,
  timeAgo,
  UNREAD_NOTIFICATION_FORMS,
} from './wording';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// Afternoon, local time.
const NOW = new Date(2026, 2, 10, 15, 0);
/**
 * A negative `ms` gives a time ahead of `now`, which the cases below use for clocks that disagree.
 */
const ago = (ms: number, now = NOW) => new Date(now.getTime() - ms);

describe('arabicNumWord', () => {
  // One and two are written as a word without a numeral, 3 to 10 take the plural, and 11 to 99
  // take another form. Above 100, 103 follows 3 and 111 follows 11, but 101 and 102 keep their
  // numeral.
  it.each<[number, NounForms, string]>([
    [1, MINUTE_FORMS, 'دقيقة'],
    [2, MINUTE_FORMS, 'دقيقتين'],
    [3, MINUTE_FORMS, '3 دقائق'],
    [10, MINUTE_FORMS, '10 دقائق'],
    [11, MINUTE_FORMS, '11 دقيقة'],
    [0, MINUTE_FORMS, '0 دقيقة'],
    [-3, MINUTE_FORMS, '-3 دقيقة'],
    [1, UNREAD_NOTIFICATION_FORMS, 'إشعار'],
    [2, UNREAD_NOTIFICATION_FORMS, 'إشعاران'],
    [3, UNREAD_NOTIFICATION_FORMS, '3 إشعارات'],
    [25, UNREAD_NOTIFICATION_FORMS, '25 إشعاراً'],
    [99, DAY_FORMS, '99 يوماً'],
    // From 100 on, the last two digits choose the form.
    [100, DAY_FORMS, '100 يوم'],
    [101, MINUTE_FORMS, '101 دقيقة'],
    [102, DAY_FORMS, '102 يوم'],
    [103, DAY_FORMS, '103 أيام'],
    [110, DAY_FORMS, '110 أيام'],
    [111, DAY_FORMS, '111 يوماً'],
    [1000, DAY_FORMS, '1000 يوم'],
  ])('%d → %s', (n, forms, expected) => {
    expect(arabicNumWord(n, forms)).toBe(expected);
  });
});

describe('timeAgo', () => {
  // Units round down, so 2 h 30 min reads as two hours and 13 days as one week. Months count as 30
  // days and years as 365, which is why 364 days still reads as 12 months.
  it.each([
    ['a minute ahead', -MINUTE, 'الآن'],
    ['this instant', 0, 'الآن'],
    ['59 s', 59 * SECOND, 'الآن'],
    ['1 min', MINUTE, 'قبل دقيقة'],
    ['2 min', 2 * MINUTE, 'قبل دقيقتين'],
    ['59 min 59 s', HOUR - SECOND, 'قبل 59 دقيقة'],
    ['60 min', HOUR, 'قبل ساعة'],
    ['2 h 30 min', 2.5 * HOUR, 'قبل ساعتين'],
    ['23 h 59 min', DAY - MINUTE, 'قبل 23 ساعة'],
    ['24 h', DAY, 'قبل يوم'],
    ['3 days', 3 * DAY, 'قبل 3 أيام'],
    ['6 days 23 h 59 min', 7 * DAY - MINUTE, 'قبل 6 أيام'],
    ['7 days', 7 * DAY, 'قبل أسبوع'],
    ['13 days', 13 * DAY, 'قبل أسبوع'],
    ['14 days', 14 * DAY, 'قبل أسبوعين'],
    ['29 days', 29 * DAY, 'قبل 4 أسابيع'],
    ['30 days', 30 * DAY, 'قبل شهر'],
    ['364 days', 364 * DAY, 'قبل 12 شهراً'],
    ['365 days', 365 * DAY, 'قبل سنة'],
    ['730 days', 730 * DAY, 'قبل سنتين'],
    ['11 years', 11 * 365 * DAY, 'قبل 11 سنة'],
  ])('%s ago → %s', (_case, age, expected) => {
    expect(timeAgo(ago(age), NOW)).toBe(expected);
  });
});

describe('sectionLabel', () => {
  // Midnight on the 9th is 39 hours before `NOW` and still yesterday; one minute earlier is not.
  // Older items go by elapsed time, with exactly 7 and exactly 30 days already in the next
  // section. Tomorrow is neither today nor yesterday and lands in this week.
  it.each([
    ['earlier today', ago(14 * HOUR), 'اليوم'],
    ['later today (ahead of the clock)', ago(-HOUR), 'اليوم'],
    ['yesterday, first minute', new Date(2026, 2, 9, 0, 0), 'أمس'],
    ['the day before yesterday, last minute', new Date(2026, 2, 8, 23, 59), 'هذا الأسبوع'],
    ['6 days 23 h ago', ago(6 * DAY + 23 * HOUR), 'هذا الأسبوع'],
    ['exactly 7 days ago', ago(7 * DAY), 'هذا الشهر'],
    ['29 days 23 h ago', ago(29 * DAY + 23 * HOUR), 'هذا الشهر'],
    ['30 days ago', ago(30 * DAY), 'الأقدم'],
    ['tomorrow (ahead of the clock)', new Date(2026, 2, 11, 9, 0), 'هذا الأسبوع'],
  ])('%s → %s', (_case, time, expected) => {
    expect(sectionLabel(time, NOW)).toBe(expected);
  });

  // Two and a half hours apart but on different dates: the age says two hours, the section says
  // yesterday.
  it('follows the calendar just after midnight', () => {
    const now = new Date(2026, 2, 10, 0, 30);
    const lastEvening = new Date(2026, 2, 9, 22, 0);
    expect(sectionLabel(lastEvening, now)).toBe('أمس');
    expect(timeAgo(lastEvening, now)).toBe('قبل ساعتين');
  });

  describe('where the clocks go forward', () => {
    let zone: string | undefined;
    beforeAll(() => {
      zone = process.env.TZ;
      process.env.TZ = 'America/New_York';
    });
    afterAll(() => {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });

    // 8 March 2026 has 23 hours there; midnight minus 24 h would land on the 7th.
    it('keeps the short day as yesterday', () => {
      const now = new Date(2026, 2, 9, 10, 0);
      // 240 minutes is UTC−4, summer time in that zone. This proves the switch took effect; in a
      // zone without a clock change the checks below would show nothing.
      expect(now.getTimezoneOffset()).toBe(240);
      expect(sectionLabel(new Date(2026, 2, 8, 0, 30), now)).toBe('أمس');
      // Midnight on the 9th minus 24 hours is 23:00 on the 7th, so a fixed-length day would
      // wrongly count 23:30 as yesterday.
      expect(sectionLabel(new Date(2026, 2, 7, 23, 30), now)).toBe('هذا الأسبوع');
    });
  });
});
