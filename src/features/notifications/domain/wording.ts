/** The forms of one noun that a count can take. */
export interface NounForms {
  /** Alone, for one. */
  readonly one: string;
  /** Alone, for two. */
  readonly two: string;
  /** After 3 to 10. */
  readonly few: string;
  /** After 0, 11 and above, and negatives. */
  readonly many: string;
}

// The time units follow "قبل", so their dual takes the oblique form.
export const MINUTE_FORMS: NounForms = {
  one: 'دقيقة',
  two: 'دقيقتين',
  few: 'دقائق',
  many: 'دقيقة',
};
export const HOUR_FORMS: NounForms = { one: 'ساعة', two: 'ساعتين', few: 'ساعات', many: 'ساعة' };
export const DAY_FORMS: NounForms = { one: 'يوم', two: 'يومين', few: 'أيام', many: 'يوماً' };
export const WEEK_FORMS: NounForms = {
  one: 'أسبوع',
  two: 'أسبوعين',
  few: 'أسابيع',
  many: 'أسبوعاً',
};
export const MONTH_FORMS: NounForms = { one: 'شهر', two: 'شهرين', few: 'أشهر', many: 'شهراً' };
export const YEAR_FORMS: NounForms = { one: 'سنة', two: 'سنتين', few: 'سنوات', many: 'سنة' };
/** The header's unread count stands on its own, so its dual is the plain one. */
export const UNREAD_NOTIFICATION_FORMS: NounForms = {
  one: 'إشعار',
  two: 'إشعاران',
  few: 'إشعارات',
  many: 'إشعاراً',
};

/**
 * The form that follows the digits of n. From 100 on Arabic looks at the last two digits:
 * 100–102 take the plain singular, 103–110 the plural, 111–199 the accusative, and so on.
 */
function formAfterDigits(n: number): keyof NounForms {
  if (n >= 100) {
    const r = n % 100;
    if (r <= 2) return 'one';
    return r <= 10 ? 'few' : 'many';
  }
  return n >= 3 && n <= 10 ? 'few' : 'many';
}

/** A count with its noun: «دقيقة», «دقيقتين», «3 دقائق», «11 دقيقة», «103 أيام». */
export function arabicNumWord(n: number, forms: NounForms): string {
  if (n === 1) return forms.one;
  if (n === 2) return forms.two;
  return `${n} ${forms[formAfterDigits(n)]}`;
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

/** Day number of the local calendar date; counting in UTC keeps every day 24 hours long. */
function localDayNumber(d: Date): number {
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS;
}

/**
 * Today and yesterday are calendar dates (23:50 yesterday is «أمس» at 00:10); the older
 * sections count whole days elapsed since `time`.
 */
export function sectionLabel(time: Date, now: Date): SectionLabel {
  const calendarDays = localDayNumber(now) - localDayNumber(time);
  if (calendarDays === 0) return 'اليوم';
  if (calendarDays === 1) return 'أمس';
  const days = Math.trunc((now.getTime() - time.getTime()) / DAY_MS);
  if (days < 7) return 'هذا الأسبوع';
  return days >= 30 ? 'الأقدم' : 'هذا الشهر';
}
