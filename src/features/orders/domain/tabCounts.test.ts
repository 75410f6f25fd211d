import { describe, expect, it } from 'vitest';
import { mockContractOrders, mockRejectedOrders, mockTrackOrders } from './mockOrders';
import { submittedTrackOrder, trackOrdersWithSubmitted } from './submittedRequests';
import { tabCounts } from './tabCounts';

const oneSubmitted = [submittedTrackOrder('فيلا', 'الملقا', new Date(2026, 4, 7), [])];

describe('tabCounts', () => {
  it.each([
    ['the samples', mockTrackOrders(), { all: 5, review: 2, contracts: 2 }],
    [
      'the samples and one submitted request',
      trackOrdersWithSubmitted(oneSubmitted),
      { all: 6, review: 3, contracts: 2 },
    ],
  ])('with %s', (_case, track, expected) => {
    expect(tabCounts(track, mockContractOrders(), mockRejectedOrders())).toEqual(expected);
  });

  it('counts refused requests under all only', () => {
    expect(tabCounts([], [], mockRejectedOrders())).toEqual({ all: 1, review: 0, contracts: 0 });
  });
});
