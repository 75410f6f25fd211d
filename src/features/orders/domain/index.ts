export { mockContractOrders, mockRejectedOrders } from './mockOrders';
export {
  type ContractOrder,
  daysOverdue,
  isOverdue,
  MINI_STAGES,
  type MiniStage,
  type RejectedOrder,
  type StageIcon,
  type TrackOrder,
} from './orders';
export { submittedTrackOrder, trackOrdersWithSubmitted } from './submittedRequests';
export { type OrdersTab, tabCounts } from './tabCounts';
