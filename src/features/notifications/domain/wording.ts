import { arabicCountForm, calendarDaysBetween } from '#/core/format/dates';

/** The forms of one noun that a count can take. */
export interface NounForms {
  /** Alone for 1; after the digits of 100 to 102, 200 to 202, and so on. */
  readonly one: string;
  /** Alone, for 2. */
  readonly two: string;
  /** After 3 to 10, and 103 to 110 and so on. */
  readonly few: string;
  /** After 0, 11 to 99, 111 to 199 and so on, and negatives. */
  readonly many: string;
}

// The time units follow "قبل", so their dual takes the oblique form.
export const MINUTE_FORMS: NounForms = {
  one: 'دقيقة',
  two: 'دقيقتين',
  few: 'دقائق',
  many: 'دقيقة',
};
const HOUR_FORMS: NounForms = { one: 'ساعة', two: 'ساعتين', few: 'ساعات', many: 'ساعة' };
export const DAY_FORMS: NounForms = { one: 'يوم', two: 'يومين', few: 'أيام', many: 'يوماً' };
const WEEK_FORMS: NounForms = {
  one: 'أسبوع',
  two: 'أسبوعين',
  few: 'أسابيع',
  many: 'أسبوعاً',
};
const MONTH_FORMS: NounForms = { one: 'شهر', two: 'شهرين', few: 'أشهر', many: 'شهراً' };
const YEAR_FORMS: NounForms = { one: 'سنة', two: 'سنتين', few: 'سنوات', many: 'سنة' };
/** The header's unread count stands on its own, so its dual is the plain one. */
export const UNREAD_NOTIFICATION_FORMS: NounForms = {
  one: 'إشعار',
  two: 'إشعاران',
  few: 'إشعارات',
  many: 'إشعاراً',
};

/** A count with its noun: «دقيقة», «دقيقتين», «3 دقائق», «11 دقيقة», «103 أيام». */
export function arabicNumWord(n: number, forms: NounForms): string {
  // Negative counts take the same form as 0.
  switch (n < 0 ? 'zero' : arabicCountForm(n)) {
    case 'singular':
      return forms.one;
    case 'dual':
      return forms.two;
    case 'plural':
      return `${n} ${forms.few}`;
    case 'genitive':
      return `${n} ${forms.one}`;
    case 'zero':
    case 'accusative':
      return `${n} ${forms.many}`;
  }
}

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

const AGO = 'قبل ';

/**
 * The age of `time` at `now`, in whole elapsed units truncated towards zero. A month is 30
 * days and a year 365; no calendar is consulted. Times in the future read as now.
 */
export function timeAgo(time: Date, now: Date): string {
  const elapsed = now.getTime() - time.getTime();
  const minutes = Math.trunc(elapsed / MINUTE_MS);
  if (minutes < 1) return 'الآن';
  if (minutes < 60) return AGO + arabicNumWord(minutes, MINUTE_FORMS);
  const hours = Math.trunc(elapsed / HOUR_MS);
  if (hours < 24) return AGO + arabicNumWord(hours, HOUR_FORMS);
  const days = Math.trunc(elapsed / DAY_MS);
  if (days < 7) return AGO + arabicNumWord(days, DAY_FORMS);
  if (days < 30) return AGO + arabicNumWord(Math.floor(days / 7), WEEK_FORMS);
  if (days < 365) return AGO + arabicNumWord(Math.floor(days / 30), MONTH_FORMS);
  return AGO + arabicNumWord(Math.floor(days / 365), YEAR_FORMS);
}

/** The feed's sections, in the order the screen shows them. */
export const SECTION_ORDER = ['اليوم', 'أمس', 'هذا الأسبوع', 'هذا الشهر', 'الأقدم'] as const;
export type SectionLabel = (typeof SECTION_ORDER)[number];

/**
 * Today and yesterday are calendar dates (23:50 yesterday is «أمس» at 00:10); the older
 * sections count whole days elapsed since `time`.
 */
export function sectionLabel(time: Date, now: Date): SectionLabel {
  const calendarDays = calendarDaysBetween(time, now);
  if (calendarDays === 0) return 'اليوم';
  if (calendarDays === 1) return 'أمس';
  const days = Math.trunc((now.getTime() - time.getTime()) / DAY_MS);
  if (days < 7) return 'هذا الأسبوع';
  return days >= 30 ? 'الأقدم' : 'هذا الشهر';
}
