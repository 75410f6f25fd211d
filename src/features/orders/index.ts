export { recordSubmittedRequest, submittedRequestsAtom } from './state/submittedRequests';
