import { type Store, sessionAtom } from '#/core/state';
import type { TrackOrder } from '../domain/orders';
import { submittedTrackOrder } from '../domain/submittedRequests';

/** The requests the tenant sent in this session, oldest first; held in memory like the samples. */
export const submittedRequestsAtom = sessionAtom<readonly TrackOrder[]>([]);

/** Records a sent request as one under review, so the orders page shows what the dialog promised. */
export function recordSubmittedRequest(
  store: Store,
  request: { propertyType: string; district: string; submittedAt: Date },
): TrackOrder {
  const already = store.get(submittedRequestsAtom);
  const order = submittedTrackOrder(
    request.propertyType,
    request.district,
    request.submittedAt,
    already,
  );
  store.set(submittedRequestsAtom, [...already, order]);
  return order;
}
