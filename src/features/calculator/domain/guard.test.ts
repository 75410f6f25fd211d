import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CalculatorResult } from '#/core/providers';
import { guardDecision } from './guard';

const NOW = new Date('2026-03-10T12:00:00+03:00');
const MINUTE = 60_000;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

const madeAgo = (minutes: number) =>
  new CalculatorResult(30_000, 0, 5_000, 2_300, new Date(NOW.getTime() - minutes * MINUTE));

describe('guardDecision', () => {
  it.each([
    ['no result', null, { kind: 'sheet', stale: false }],
    ['a result made just now', madeAgo(0), { kind: 'proceed' }],
    ['a result 23 h 59 min old', madeAgo(23 * 60 + 59), { kind: 'proceed' }],
    ['a result 24 h old', madeAgo(24 * 60), { kind: 'sheet', stale: true }],
    ['a result three days old', madeAgo(72 * 60), { kind: 'sheet', stale: true }],
  ])('%s', (_case, result, expected) => {
    expect(guardDecision(result)).toEqual(expected);
  });

  it('reads the clock at each decision', () => {
    const result = madeAgo(23 * 60 + 59);
    expect(guardDecision(result).kind).toBe('proceed');
    vi.advanceTimersByTime(MINUTE);
    expect(guardDecision(result)).toEqual({ kind: 'sheet', stale: true });
  });
});
