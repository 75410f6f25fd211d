import { trimInvisible } from '#/core/format/visibleText';
import { FIRST_AGENT, mockTrackOrders } from './mockOrders';
import type { TrackOrder } from './orders';

const DISTRICT_WORD = /^حيّ?\s/u;

/** «فيلا - حي الملقا», whether or not the tenant typed "حي " themselves. */
function requestTitle(propertyType: string, district: string): string {
  const name = trimInvisible(district);
  if (name === '') return propertyType;
  return `${propertyType} - ${DISTRICT_WORD.test(name) ? name : `حي ${name}`}`;
}

function numericIds(orders: readonly TrackOrder[]): number[] {
  return orders.map((o) => Number(o.id)).filter(Number.isSafeInteger);
}

/**
 * The request under review made by a submission: numbered after the samples and the requests
 * already submitted, dated on the local day of submission, at its first stage, in the hands of
 * the first employee.
 */
export function submittedTrackOrder(
  propertyType: string,
  district: string,
  submittedAt: Date,
  alreadySubmitted: readonly TrackOrder[],
): TrackOrder {
  const last = Math.max(...numericIds(mockTrackOrders()), ...numericIds(alreadySubmitted));
  return Object.freeze({
    id: String(last + 1),
    title: requestTitle(propertyType, district),
    date: new Date(submittedAt.getFullYear(), submittedAt.getMonth(), submittedAt.getDate()),
    stage: 0,
    ...FIRST_AGENT,
  });
}

/** The requests submitted this session, newest first, then the samples. */
export function trackOrdersWithSubmitted(
  submitted: readonly TrackOrder[],
  samples: readonly TrackOrder[] = mockTrackOrders(),
): readonly TrackOrder[] {
  // Numbers grow with each submission, so the highest is the newest whatever order they are kept in.
  const newestFirst = [...submitted].sort((a, b) => Number(b.id) - Number(a.id));
  return [...newestFirst, ...samples];
}
