/** Month names, January first. */
const MONTH_NAMES = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
] as const;

/** «28 مارس»: the day without a leading zero, then the month name. */
export function formatShortDate(d: Date): string {
  return `${d.getDate()} ${MONTH_NAMES[d.getMonth()]}`;
}

/** «28 مارس 2025»: the short date followed by the year. */
export function formatDate(d: Date): string {
  return `${formatShortDate(d)} ${d.getFullYear()}`;
}

/**
 * The form a noun takes after a count in Arabic, so that every counted noun shares one rule:
 * - 'zero': nothing counted;
 * - 'singular': 1, the noun on its own;
 * - 'dual': 2, the dual on its own;
 * - 'plural': 3 to 10, the number and the plural («3 أيام»);
 * - 'accusative': 11 to 99, the number and the singular in the accusative («11 يوماً»);
 * - 'genitive': the number and the singular in the genitive («100 يوم»).
 * From 100 on the last two digits decide: 00 to 02 take the genitive, 03 to 10 the plural and
 * 11 to 99 the accusative («102 يوم», «103 أيام», «111 يوماً»).
 */
type ArabicCountForm = 'zero' | 'singular' | 'dual' | 'plural' | 'accusative' | 'genitive';

export function arabicCountForm(n: number): ArabicCountForm {
  if (n >= 100) {
    const lastTwo = n % 100;
    if (lastTwo <= 2) return 'genitive';
    return lastTwo <= 10 ? 'plural' : 'accusative';
  }
  if (n === 0) return 'zero';
  if (n === 1) return 'singular';
  if (n === 2) return 'dual';
  return n > 10 ? 'accusative' : 'plural';
}

/** A whole number of days (0 or more) in words; 0 is "today", so «بعد اليوم» reads "due today". */
export function arabicDays(n: number): string {
  switch (arabicCountForm(n)) {
    case 'zero':
      return 'اليوم';
    case 'singular':
      return 'يوم واحد';
    case 'dual':
      return 'يومين';
    case 'plural':
      return `${n} أيام`;
    case 'accusative':
      return `${n} يوماً`;
    case 'genitive':
      return `${n} يوم`;
  }
}

const DAY_MS = 86_400_000;

// The local date as a UTC day: UTC has no DST, so every day is exactly DAY_MS long.
const utcDay = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());

/** The local midnight that begins the calendar day of `d`. */
export function dayOnly(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/**
 * The calendar day `days` after the day of `d` (before it when negative), at local midnight.
 * Counts calendar days rather than 24-hour spans, which a DST change would shift by an hour.
 */
export function addCalendarDays(d: Date, days: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
}

/**
 * Whole calendar days from the day of `from` to the day of `to`, negative when `to` is earlier.
 * The time of day is ignored, and a 23- or 25-hour day still counts as one.
 */
export function calendarDaysBetween(from: Date, to: Date): number {
  return (utcDay(to) - utcDay(from)) / DAY_MS;
}
