export { type TrackOrder, trackOrdersWithSubmitted } from './domain';
export { recordSubmittedRequest, submittedRequestsAtom } from './state/submittedRequests';
