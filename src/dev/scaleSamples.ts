import type { Store } from '#/core/state';
import { mockNotifications, type Notification } from '#/features/notifications/domain/feed';
import { feedSourceAtom } from '#/features/notifications/state/sampleFeed';
import type { ContractOrder, RejectedOrder, TrackOrder } from '#/features/orders/domain';
import {
  mockContractOrders,
  mockRejectedOrders,
  mockTrackOrders,
} from '#/features/orders/domain/mockOrders';
import type { StageIndex } from '#/features/orders/domain/orders';
import { type OrdersSource, ordersSourceAtom } from '#/features/orders/state/sampleOrders';

// Test builds only: the sample data many times over, to see how the long lists hold up. Copy 0
// is the sample itself; every later copy is older, with numbers of its own.

const DAY_MS = 86_400_000;
/** How much older each copy of the feed is than the one before. */
const FEED_STEP_DAYS = 2;
/** How much older each copy of a request is, and how much earlier a contract began. */
const ORDER_STEP_DAYS = 3;
/** Next dues of later copies of a contract fall a week apart. */
const DUE_STEP_DAYS = 7;
// Larger than the spread of the samples' own numbers, so that no two copies share one.
const TRACK_ID_STEP = 20;
const CONTRACT_ID_STEP = 100;

/** `factor` copies of `list`, copy after copy, each item made by `copy(item, k)`. */
function repeated<T>(list: readonly T[], factor: number, copy: (item: T, k: number) => T): T[] {
  const out: T[] = [];
  for (let k = 0; k < Math.max(1, Math.floor(factor)); k++)
    for (const item of list) out.push(k === 0 ? item : copy(item, k));
  return out;
}

/** The local midnight `days` calendar days from `date` (earlier when negative). */
function shiftDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

function withNumber(id: string, step: number, k: number): string {
  return String(Number(id) + step * k);
}

/** The feed `factor` times over, built from the clock as the sample is. */
export function scaledFeed(factor: number): (now: Date) => readonly Notification[] {
  return (now) =>
    repeated(mockNotifications(now), factor, (n, k) => ({
      ...n,
      id: `${n.id}-${k}`,
      time: new Date(n.time.getTime() - k * FEED_STEP_DAYS * DAY_MS),
    }));
}

export function scaledOrders(factor: number): OrdersSource {
  const track = repeated<TrackOrder>(mockTrackOrders(), factor, (o, k) => ({
    ...o,
    id: withNumber(o.id, TRACK_ID_STEP, k),
    date: shiftDays(o.date, -ORDER_STEP_DAYS * k),
    stage: ((o.stage + k) % 4) as StageIndex,
  }));
  const contracts = repeated<ContractOrder>(mockContractOrders(), factor, (o, k) => ({
    ...o,
    id: withNumber(o.id, CONTRACT_ID_STEP, k),
    startDate: shiftDays(o.startDate, -ORDER_STEP_DAYS * k),
    nextDueDate: shiftDays(o.nextDueDate, DUE_STEP_DAYS * k),
  }));
  const rejected = repeated<RejectedOrder>(mockRejectedOrders(), factor, (o, k) => ({
    ...o,
    date: shiftDays(o.date, -ORDER_STEP_DAYS * k),
  }));
  return { track: () => track, contracts: () => contracts, rejected: () => rejected };
}

/** From now on the screens open on `factor` times the sample data; 1 brings the sample back. */
export function applySampleScale(store: Store, factor: number): void {
  store.set(feedSourceAtom, { build: scaledFeed(factor) });
  store.set(ordersSourceAtom, scaledOrders(factor));
}
