/*
 * Checks when a calculator result stops being usable and what the guard then answers. Each case
 * builds a result of a given age against one fixed clock and passes that clock in, so the outcome
 * doesn't depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { CalculatorResult } from './calculatorResult';
import { isExpired } from './calculatorResult';
import { guardDecision } from './guard';

const NOW = new Date('2026-03-10T12:00:00+03:00');
const SECOND = 1000;
const MINUTE = 60 * SECOND;

/**
 * A negative age puts the creation time after `NOW`.
 */
const madeAgo = (ms: number): CalculatorResult => ({
  annualRent: 30_000,
  brokerFee: 0,
  firstPayment: 5_000,
  monthlyInstallment: 2_300,
  createdAt: new Date(NOW.getTime() - ms),
});

describe('isExpired', () => {
  // Whole hours count: 86,399 s is 23.99… h, cut to 23 and still fresh, while 86,400 s gives 24. A
  // future result gives −1.
  it.each([
    ['23 h 59 min 59 s', ((23 * 60 + 59) * 60 + 59) * SECOND, false],
    ['exactly 24 h', 24 * 60 * MINUTE, true],
    ['made in the future', -60 * MINUTE, false],
  ])('%s after storing → %s', (_label, ms, expected) => {
    expect(isExpired(madeAgo(ms), NOW)).toBe(expected);
  });
});

describe('guardDecision', () => {
  it.each([
    ['no result', null, { kind: 'sheet', stale: false }],
    ['a result made just now', madeAgo(0), { kind: 'proceed' }],
    ['a result 23 h 59 min old', madeAgo((23 * 60 + 59) * MINUTE), { kind: 'proceed' }],
    ['a result 24 h old', madeAgo(24 * 60 * MINUTE), { kind: 'sheet', stale: true }],
    ['a result three days old', madeAgo(72 * 60 * MINUTE), { kind: 'sheet', stale: true }],
  ])('%s', (_case, result, expected) => {
    expect(guardDecision(result, NOW)).toEqual(expected);
  });

  it('a result turns stale a minute later', () => {
    // 1,439 minutes old at `NOW`, so one more minute makes exactly 24 h.
    const result = madeAgo((23 * 60 + 59) * MINUTE);
    expect(guardDecision(result, new Date(NOW.getTime() + MINUTE))).toEqual({
      kind: 'sheet',
      stale: true,
    });
  });
});
