import { atom } from 'jotai';
import {
  type ContractOrder,
  mockContractOrders,
  mockRejectedOrders,
  type RejectedOrder,
  type TrackOrder,
} from '../domain';
import { mockTrackOrders } from '../domain/mockOrders';

/** Where the orders screen's lists come from: the built-in samples, each built on first use. */
export interface OrdersSource {
  readonly track: () => readonly TrackOrder[];
  readonly contracts: () => readonly ContractOrder[];
  readonly rejected: () => readonly RejectedOrder[];
}

export const ordersSourceAtom = atom<OrdersSource>({
  track: mockTrackOrders,
  contracts: mockContractOrders,
  rejected: mockRejectedOrders,
});
