/*
 * Checks, against a real store with a signed-in session, that sent requests are added in order,
 * each with its own number, and that signing out empties the list.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { signIn, signOut } from '#/core/state';
import { recordSubmittedRequest, submittedRequestsAtom } from './submittedRequests';

describe('recordSubmittedRequest', () => {
  it('keeps each sent request in order with its own number, until sign-out', async () => {
    const store = createStore();
    await signIn(store);
    const at = new Date(2026, 11, 20, 10, 30);
    const first = recordSubmittedRequest(store, {
      propertyType: 'فيلا',
      district: 'الملقا',
      submittedAt: at,
    });
    const second = recordSubmittedRequest(store, {
      propertyType: 'شقة',
      district: ' حي النرجس ',
      submittedAt: at,
    });
    // The second number follows from the first request being in the store already. Its district
    // comes with the prefix and outer spaces, yet the title has the prefix once and no stray
    // spaces.
    expect(first).toMatchObject({ id: '12856', title: 'فيلا - حي الملقا', stage: 0 });
    expect(second).toMatchObject({ id: '12857', title: 'شقة - حي النرجس' });
    expect(store.get(submittedRequestsAtom)).toEqual([first, second]);
    signOut(store);
    expect(store.get(submittedRequestsAtom)).toEqual([]);
  });
});
