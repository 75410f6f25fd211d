import type { ContractOrder, RejectedOrder, TrackOrder } from './orders';

/** The orders screen's tabs, in display order. Refused requests are listed under `all` only. */
export type OrdersTab = 'all' | 'review' | 'contracts';

/** The number shown in each tab's count chip. */
export function tabCounts(
  track: readonly TrackOrder[],
  contracts: readonly ContractOrder[],
  rejected: readonly RejectedOrder[],
): Readonly<Record<OrdersTab, number>> {
  return {
    all: track.length + contracts.length + rejected.length,
    review: track.length,
    contracts: contracts.length,
  };
}
