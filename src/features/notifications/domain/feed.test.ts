/*
 * Checks the sample feed, its grouping into dated sections and the two ways of marking items read.
 * Times are built from a fixed local date, so ages and sections come out the same on any day. The
 * marking tests compare both content and object identity, because callers get new lists while
 * untouched records are reused.
 */
import { describe, expect, it } from 'vitest';
import {
  groupBySection,
  markAllAsRead,
  markAsRead,
  mockNotifications,
  type Notification,
  unreadCount,
} from './feed';
import { timeAgo } from './wording';

/**
 * Months count from 0, so this is 10 March 2026, 15:00 local time. The first three items then fall
 * at 13:00, 10:00 and 06:00 on the same day.
 */
const AFTERNOON = new Date(2026, 2, 10, 15, 0);

const ids = (list: readonly Notification[]) => list.map((n) => n.id);
const unreadIds = (list: readonly Notification[]) => ids(list.filter((n) => !n.isRead));

describe('mockNotifications', () => {
  const feed = mockNotifications(AFTERNOON);

  it('holds the eight items in order, their ages exact, the first three unread', () => {
    const ageSeconds = feed.map((n) => (AFTERNOON.getTime() - n.time.getTime()) / 1000);
    expect(ids(feed)).toEqual(['n1', 'n2', 'n3', 'n4', 'n5', 'n6', 'n7', 'n8']);
    // Seconds: 7200 is 2 hours, 100800 is 28 hours and 3628800 is 42 days.
    expect(ageSeconds).toEqual([7200, 18000, 32400, 100800, 280800, 432000, 1209600, 3628800]);
    expect(unreadIds(feed)).toEqual(['n1', 'n2', 'n3']);
    expect(unreadCount(feed)).toBe(3);
  });

  it('reads its ages on the cards', () => {
    expect(feed.map((n) => timeAgo(n.time, AFTERNOON))).toEqual([
      'قبل ساعتين',
      'قبل 5 ساعات',
      'قبل 9 ساعات',
      'قبل يوم',
      'قبل 3 أيام',
      'قبل 5 أيام',
      'قبل أسبوعين',
      'قبل شهر',
    ]);
  });
});

describe('groupBySection', () => {
  // Turns the map into a plain object of ids, so the comparison ignores the order of sections but
  // still checks the order of items within them.
  const sectionIds = (now: Date) =>
    Object.fromEntries(
      [...groupBySection(mockNotifications(now), now)].map(([label, items]) => [label, ids(items)]),
    );

  // The same ages give different sections as the hour changes. At 03:00, n2 (5 hours old) dates
  // from 22:00 the evening before and counts as yesterday, while n4 (28 hours old) falls at 23:00
  // two dates back and moves to this week.
  it.each([
    [
      'in the afternoon',
      AFTERNOON,
      {
        اليوم: ['n1', 'n2', 'n3'],
        أمس: ['n4'],
        'هذا الأسبوع': ['n5', 'n6'],
        'هذا الشهر': ['n7'],
        الأقدم: ['n8'],
      },
    ],
    [
      'early in the morning',
      new Date(2026, 2, 10, 3, 0),
      {
        اليوم: ['n1'],
        أمس: ['n2', 'n3'],
        'هذا الأسبوع': ['n4', 'n5', 'n6'],
        'هذا الشهر': ['n7'],
        الأقدم: ['n8'],
      },
    ],
  ])('sorts the sample feed %s', (_case, now, expected) => {
    expect(sectionIds(now)).toEqual(expected);
  });

  it('puts each section newest first without reordering the feed', () => {
    const feed = mockNotifications(AFTERNOON);
    // Puts the items in the order n3, n1, n2, so the newest-first result below has to come from
    // sorting.
    const shuffled = [2, 0, 1].flatMap((i) => feed.slice(i, i + 1));
    const sections = groupBySection(shuffled, AFTERNOON);
    expect(ids(sections.get('اليوم') ?? [])).toEqual(['n1', 'n2', 'n3']);
    expect(ids(shuffled)).toEqual(['n3', 'n1', 'n2']);
  });

  it('gives no section for an empty feed', () => {
    expect(groupBySection([], AFTERNOON).size).toBe(0);
  });
});

describe('marking read', () => {
  it('marks "n1" once however often it is tapped, leaving the old lists alone', () => {
    const feed = mockNotifications(AFTERNOON);
    const once = markAsRead(feed, 'n1');
    const twice = markAsRead(once, 'n1');

    // Equal in content only: `markAsRead` builds a new array even when nothing changes.
    expect(twice).toEqual(once);
    expect(unreadIds(twice)).toEqual(['n2', 'n3']);
    expect(unreadCount(twice)).toBe(2);
    expect(once).not.toBe(feed);
    expect(unreadIds(feed)).toEqual(['n1', 'n2', 'n3']);
    expect(feed[0]?.isRead).toBe(false);
    // The rest keep their records, with every other field as it was.
    expect(once.slice(1)).toEqual(feed.slice(1));
    // Equality alone would also pass for copies; `===` shows that the untouched records are the
    // same objects.
    expect(once.slice(1).every((n, i) => n === feed[i + 1])).toBe(true);
    expect(once[0]).toEqual({ ...feed[0], isRead: true });
  });

  // n8 is in the feed but already read; "nope" matches no item.
  it.each(['n8', 'nope'])('leaves the content as it was for %s', (id) => {
    const feed = mockNotifications(AFTERNOON);
    expect(markAsRead(feed, id)).toEqual(feed);
  });

  it('marks all read in the same order, leaving the old list alone', () => {
    const feed = mockNotifications(AFTERNOON);
    const all = markAllAsRead(feed);
    expect(ids(all)).toEqual(ids(feed));
    expect(unreadCount(all)).toBe(0);
    expect(unreadCount(feed)).toBe(3);
    // Drops `isRead` from both sides, which shows that no other field changed.
    expect(all.map(({ isRead: _, ...rest }) => rest)).toEqual(
      feed.map(({ isRead: _, ...rest }) => rest),
    );
  });
});
