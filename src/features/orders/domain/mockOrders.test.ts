/*
 * Checks that each sample list is one shared, frozen object and that the employee photos are local
 * paths.
 */
import { describe, expect, it } from 'vitest';
import { mockContractOrders, mockRejectedOrders, mockTrackOrders } from './mockOrders';

describe('sample lists', () => {
  it.each([
    ['track', mockTrackOrders],
    ['contract', mockContractOrders],
    ['rejected', mockRejectedOrders],
  ])('the %s list is built once and cannot be changed', (_name, list) => {
    expect(list()).toBe(list());
    expect(Object.isFrozen(list())).toBe(true);
    // Freezing an array does not freeze its items, so each is checked too.
    for (const item of list()) expect(Object.isFrozen(item)).toBe(true);
  });

  it('employee photos are served by the app itself', () => {
    for (const order of mockTrackOrders()) {
      // The anchored leading path rules out an address with a host.
      expect(order.agentAvatarUrl).toMatch(/^\/assets\/images\/agents\/[\w-]+\.svg$/);
    }
  });
});
