/*
 * Holds the notification record, a sample feed and the functions that count, group and mark its
 * items. The functions are pure: they take a list and return a number, a map or a new list,
 * leaving their input as it was. The current time is passed in as `now` instead of being read from
 * the clock, so a caller should use the same value for building and grouping to get consistent
 * sections.
 */
import { type SectionLabel, sectionLabel } from './wording';

export type NotifType =
  | 'welcome'
  | 'requestSubmitted'
  | 'stageTransition'
  | 'rejection'
  | 'upcomingPayment'
  | 'overduePayment'
  | 'paymentConfirmed';

export interface Notification {
  /** Unique within the feed. */
  readonly id: string;
  readonly type: NotifType;
  readonly title: string;
  readonly body: string;
  /** When it was issued. */
  readonly time: Date;
  readonly isRead: boolean;
  /** Riyals, on the payment kinds. */
  readonly amount?: number;
  // Kept for reference; the screen shows none of these.
  /** Request number, as "25-0042". */
  readonly orderRef?: string;
  readonly contractNo?: string;
  readonly installmentNo?: number;
  /**
   * A stored number, not worked out from `time`: the sample overdue item says 7 although it was
   * issued 5 hours before `now`.
   */
  readonly daysOverdue?: number;
  readonly daysToDue?: number;
}

/** The same notification, read. */
function withRead(n: Notification): Notification {
  // A shallow copy: the new record shares its `time` object with the old one, so that Date must
  // not be changed in place.
  return { ...n, isRead: true };
}

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** The feed a screen opens with: three unread items, ages counted back from `now`. */
export function mockNotifications(now: Date): readonly Notification[] {
  // Subtracts elapsed time, not calendar days: 28 hours before 15:00 is 11:00 the day before, as
  // long as the clocks do not change in between.
  const ago = (ms: number) => new Date(now.getTime() - ms);
  return [
    {
      id: 'n1',
      type: 'paymentConfirmed',
      title: 'تم استلام الدفعة بنجاح',
      body: 'القسط #9 لعقد #7823',
      time: ago(2 * HOUR_MS),
      isRead: false,
      amount: 3750,
      contractNo: '7823',
      installmentNo: 9,
    },
    {
      id: 'n2',
      type: 'overduePayment',
      title: 'لديك قسط متأخّر',
      body: 'القسط #6 لعقد #7892 (فيلا - حي العليا)',
      time: ago(5 * HOUR_MS),
      isRead: false,
      amount: 30000,
      contractNo: '7892',
      installmentNo: 6,
      daysOverdue: 7,
    },
    {
      id: 'n3',
      type: 'upcomingPayment',
      title: 'قسط مستحق قريباً',
      body: 'القسط #10 لعقد #7823 خلال 17 يوماً',
      time: ago(9 * HOUR_MS),
      isRead: false,
      amount: 3750,
      contractNo: '7823',
      installmentNo: 10,
      daysToDue: 17,
    },
    {
      id: 'n4',
      type: 'stageTransition',
      title: 'تمت الموافقة على طلبك',
      body: 'طلب #25-0042 الآن قيد إعداد العقد',
      time: ago(28 * HOUR_MS),
      isRead: true,
      orderRef: '25-0042',
    },
    {
      id: 'n5',
      type: 'stageTransition',
      title: 'بدأت مراجعة طلبك',
      body: 'طلب #25-0042 يخضع الآن للدراسة المالية',
      time: ago(78 * HOUR_MS),
      isRead: true,
      orderRef: '25-0042',
    },
    {
      id: 'n6',
      type: 'rejection',
      title: 'تعذّر الموافقة على الطلب',
      body: 'طلب #25-0040 — تواصل مع الدعم للتفاصيل',
      time: ago(5 * DAY_MS),
      isRead: true,
      orderRef: '25-0040',
    },
    {
      id: 'n7',
      type: 'requestSubmitted',
      title: 'تم استلام طلبك بنجاح',
      body: 'طلب #25-0042 — سنبدأ المراجعة خلال 24 ساعة',
      time: ago(14 * DAY_MS),
      isRead: true,
      orderRef: '25-0042',
    },
    {
      id: 'n8',
      type: 'welcome',
      title: 'حيّاك الله في تيلو 🌟',
      body: 'نوّرت التطبيق! إحنا هنا عشان نسهّل عليك تأجير بيت أحلامك',
      time: ago(42 * DAY_MS),
      isRead: true,
    },
  ];
}

export function unreadCount(list: readonly Notification[]): number {
  return list.filter((n) => !n.isRead).length;
}

/**
 * Sections with items, each newest first. The map's order is that of first appearance;
 * screens walk SECTION_ORDER instead.
 */
export function groupBySection(
  list: readonly Notification[],
  now: Date,
): Map<SectionLabel, Notification[]> {
  // Sorting works in place, so it is done on a copy to leave the caller's list alone. Items with
  // equal times keep their input order, since the sort is stable.
  const sorted = [...list].sort((a, b) => b.time.getTime() - a.time.getTime());
  const sections = new Map<SectionLabel, Notification[]>();
  for (const n of sorted) {
    const label = sectionLabel(n.time, now);
    // A section is created with its first item, so none is ever empty and a label without items is
    // missing from the map; readers need a fallback for it. Appending keeps the newest-first order
    // because the loop walks the sorted copy.
    const items = sections.get(label);
    if (items) items.push(n);
    else sections.set(label, [n]);
  }
  return sections;
}

/** A new list with that item read; other items, and items already read, keep their records. */
export function markAsRead(list: readonly Notification[], id: string): readonly Notification[] {
  // The array is new even when the id is unknown or already read, so comparing list references
  // does not tell whether anything changed. For n1 in the sample feed, one record is replaced and
  // seven are reused.
  return list.map((n) => (n.id === id && !n.isRead ? withRead(n) : n));
}

/**
 * Replaces just the unread records, three in the sample feed, and keeps order and length. A feed
 * that is fully read still comes back as a new array.
 */
export function markAllAsRead(list: readonly Notification[]): readonly Notification[] {
  return list.map((n) => (n.isRead ? n : withRead(n)));
}
