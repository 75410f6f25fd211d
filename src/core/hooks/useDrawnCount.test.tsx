import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rowsInSight, useDrawnCount } from './useDrawnCount';

// Without an idle callback (jsdom, Safari) each idle period is a short wait.
const IDLE_MS = 200;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function nextIdle() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(IDLE_MS);
  });
}

describe('useDrawnCount', () => {
  it('draws the first ones at once and one slice more per idle period up to the end', async () => {
    const { result } = renderHook(() => useDrawnCount(20, { first: 5, slice: 6 }));
    const seen = [result.current];
    for (let i = 0; i < 5; i++) {
      await nextIdle();
      seen.push(result.current);
    }
    expect(seen).toEqual([5, 11, 17, 20, 20, 20]);
  });

  it.each([
    [3, 3],
    [0, 0],
  ])('a list of %d, shorter than the first screenful, is drawn whole: %d', async (total, shown) => {
    const { result } = renderHook(() => useDrawnCount(total, { first: 5, slice: 6 }));
    expect(result.current).toBe(shown);
    await nextIdle();
    expect(result.current).toBe(shown);
  });

  it('holds while not active and goes on from there once active again', async () => {
    const { result, rerender } = renderHook(
      ({ active }) => useDrawnCount(30, { first: 5, slice: 10, active }),
      { initialProps: { active: true } },
    );
    await nextIdle();
    expect(result.current).toBe(15);
    rerender({ active: false });
    await nextIdle();
    await nextIdle();
    expect(result.current).toBe(15);
    rerender({ active: true });
    await nextIdle();
    expect(result.current).toBe(25);
  });

  it('follows a list that grows after it was all drawn', async () => {
    const { result, rerender } = renderHook(
      ({ total }) => useDrawnCount(total, { first: 5, slice: 10 }),
      { initialProps: { total: 4 } },
    );
    expect(result.current).toBe(4);
    rerender({ total: 40 });
    // The first screenful at once, then on in slices.
    expect(result.current).toBe(5);
    await nextIdle();
    expect(result.current).toBe(15);
  });
});

describe('rowsInSight', () => {
  it.each<[string, number[], number, number, number]>([
    ['rows down to the one the foot cuts', [100, 100, 100, 100, 100], 50, 300, 3],
    ['a row ending at the foot: the next starts out of sight', [100, 100, 100, 100], 0, 200, 2],
    ['a list shorter than the screen, whole', [100, 100], 0, 800, 2],
    ['a list starting below the foot: one row', [100, 100], 900, 800, 1],
    ['no rows', [], 0, 800, 0],
  ])('%s', (_, heights, top, height, count) => {
    expect(rowsInSight(heights, top, height)).toBe(count);
  });
});
