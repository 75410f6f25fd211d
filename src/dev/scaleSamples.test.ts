/*
 * Checks the enlarged sample data: `scaledFeed` and `scaledOrders` repeat the samples a given
 * number of times, and `applySampleScale` puts the result into the store. Copy 0 must equal the
 * plain samples, while later copies need their own ids and shifted dates. The expected totals are
 * the sample sizes times the factor.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import {
  groupBySection,
  mockNotifications,
  unreadCount,
} from '#/features/notifications/domain/feed';
import { SECTION_ORDER } from '#/features/notifications/domain/wording';
import { feedSourceAtom } from '#/features/notifications/state/sampleFeed';
import { tabCounts } from '#/features/orders/domain';
import {
  mockContractOrders,
  mockRejectedOrders,
  mockTrackOrders,
} from '#/features/orders/domain/mockOrders';
import { ordersSourceAtom } from '#/features/orders/state/sampleOrders';
import { applySampleScale, scaledFeed, scaledOrders } from './scaleSamples';

/**
 * Months count from 0, so this is 10 May 2026, 15:00 local time.
 */
const AFTERNOON = new Date(2026, 4, 10, 15, 0);
const DAY_MS = 86_400_000;
const isMidnight = (d: Date) => d.getHours() === 0 && d.getMinutes() === 0 && d.getSeconds() === 0;

describe('the feed many times over', () => {
  it.each([1, 10, 100])('at %d×: that many copies, every id its own, copy 0 the sample', (f) => {
    const feed = scaledFeed(f)(AFTERNOON);
    const sample = mockNotifications(AFTERNOON);
    // The sample holds 8 notifications, 3 of them unread, so 100 copies make 800 with 300 unread.
    expect(feed).toHaveLength(8 * f);
    expect(new Set(feed.map((n) => n.id)).size).toBe(8 * f);
    expect(feed.slice(0, 8)).toEqual(sample);
    expect(unreadCount(feed)).toBe(3 * f);
  });

  it('each later copy is two days older than the one before, texts and kinds unchanged', () => {
    const feed = scaledFeed(10)(AFTERNOON);
    const sample = mockNotifications(AFTERNOON);
    for (const [i, n] of feed.entries()) {
      // The remainder picks the original and the quotient the copy: entry 17 is original 1 in copy
      // 2, so it must be 4 days older.
      const base = sample[i % 8];
      const k = Math.floor(i / 8);
      expect(base && [n.type, n.title, n.body, n.isRead, n.amount]).toEqual(
        base && [base.type, base.title, base.body, base.isRead, base.amount],
      );
      expect(base && (base.time.getTime() - n.time.getTime()) / DAY_MS).toBe(2 * k);
    }
  });

  it('at 100× fills every section, the oldest most of all', () => {
    const sections = groupBySection(scaledFeed(100)(AFTERNOON), AFTERNOON);
    // A section that is absent counts as 0, which makes the next check fail.
    const sizes = SECTION_ORDER.map((label) => sections.get(label)?.length ?? 0);
    expect(sizes.every((n) => n > 0)).toBe(true);
    // The sum of 800 shows that grouping neither drops a notification nor puts one in two
    // sections.
    expect(sizes.reduce((a, b) => a + b, 0)).toBe(800);
    expect(Math.max(...sizes)).toBe(sections.get('الأقدم')?.length);
  });
});

describe('the orders many times over', () => {
  it.each([1, 10, 100])('at %d×: counts, own numbers, local midnights, copy 0 the samples', (f) => {
    const { track, contracts, rejected } = scaledOrders(f);
    // One copy has 2 tracked, 2 contract and 1 rejected order, so 10 copies count 50, 20 and 20.
    // Rejected ones appear only in the total.
    expect(tabCounts(track(), contracts(), rejected())).toEqual({
      all: 5 * f,
      review: 2 * f,
      contracts: 2 * f,
    });
    expect(new Set(track().map((o) => o.id)).size).toBe(2 * f);
    expect(new Set(contracts().map((o) => o.id)).size).toBe(2 * f);
    // Rejected orders are told apart by title and date here, so two copies must differ in at least
    // one.
    expect(new Set(rejected().map((o) => `${o.title}-${o.date.getTime()}`)).size).toBe(f);
    expect(track().slice(0, 2)).toEqual(mockTrackOrders());
    expect(contracts().slice(0, 2)).toEqual(mockContractOrders());
    expect(rejected().slice(0, 1)).toEqual(mockRejectedOrders());
    const dates = [
      ...track().map((o) => o.date),
      ...contracts().flatMap((o) => [o.startDate, o.nextDueDate]),
      ...rejected().map((o) => o.date),
    ];
    expect(dates.every(isMidnight)).toBe(true);
    expect(track().every((o) => o.stage >= 0 && o.stage <= 3)).toBe(true);
  });

  it('later copies walk through the stages and fall due week after week', () => {
    const { track, contracts } = scaledOrders(4);
    // The samples are at stages 1 and 2. Copy k adds k and wraps after 3, so copy 2 gives 3 and 0.
    expect(track().map((o) => o.stage)).toEqual([1, 2, 2, 3, 3, 0, 0, 1]);
    // Ids rise by 100 and due dates by 7 days per copy. The last one passes the end of a 30-day
    // month: 15 + 21 = 36, which is the 6th.
    expect(contracts().map((o) => [o.id, o.nextDueDate.getDate()])).toEqual([
      ['7892', 5],
      ['7823', 15],
      ['7992', 12],
      ['7923', 22],
      ['8092', 19],
      ['8023', 29],
      ['8192', 26],
      ['8123', 6],
    ]);
  });

  it('is a list built once: the same list on every call', () => {
    const { track } = scaledOrders(10);
    // Compares identity: a new array per call would look like changed data to its readers.
    expect(track()).toBe(track());
  });
});

describe('applySampleScale', () => {
  it('swaps the sources the screens read, and 1 brings the samples back', () => {
    const store = createStore();
    applySampleScale(store, 100);
    expect(store.get(feedSourceAtom).build(AFTERNOON)).toHaveLength(800);
    expect(store.get(ordersSourceAtom).rejected()).toHaveLength(100);
    applySampleScale(store, 1);
    expect(store.get(feedSourceAtom).build(AFTERNOON)).toEqual(mockNotifications(AFTERNOON));
    expect(store.get(ordersSourceAtom).contracts()).toEqual(mockContractOrders());
  });
});
