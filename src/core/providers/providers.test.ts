/*
 * Checks the edge cases of the first name taken from a profile, the 24-hour expiry of a calculator
 * result, and the preferences atom before and after it is given a store. The expiry cases run on a
 * fake clock, so they do not depend on the real time.
 */
import { createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '#/core/storage/Prefs';
import { CalculatorResult } from './calculatorResult';
import { prefsProvider } from './prefs';
import { UserInfo } from './userInfo';

describe('UserInfo.firstName', () => {
  // The name ends at the first whitespace, tab and newline included. Leading spaces therefore give
  // an empty string, while an empty or null name gives null.
  it.each([
    ['فهد سالم', 'فهد'],
    ['هند', 'هند'],
    ['  هند العمري', ''],
    ['سارة\t\nالقحطاني', 'سارة'],
    ['', null],
    [null, null],
  ])('%j → %j', (name, expected) => {
    expect(new UserInfo(name, null, null).firstName).toBe(expected);
  });

  it('the empty profile has no first name', () => {
    expect(UserInfo.empty.firstName).toBeNull();
  });
});

describe('CalculatorResult.isExpired', () => {
  // Without this the frozen clock would carry over into later tests.
  afterEach(() => vi.useRealTimers());
  const stored = new Date(2026, 11, 1, 9, 0, 0);
  const at = (ms: number) => {
    vi.useFakeTimers();
    vi.setSystemTime(stored.getTime() + ms);
    return new CalculatorResult(30000, 0, 3000, 2500, stored).isExpired;
  };
  // Hours are truncated: 86,399,000 ms is 23 whole hours, still fresh, and 86,400,000 ms is 24,
  // expired. A clock one hour behind gives -1, also fresh.
  it.each([
    ['23 h 59 min 59 s', ((23 * 60 + 59) * 60 + 59) * 1000, false],
    ['exactly 24 h', 24 * 3_600_000, true],
    ['in the future', -3_600_000, false],
  ])('%s after storing → %s', (_label, ms, expected) => {
    expect(at(ms)).toBe(expected);
  });

  it('reads the clock on every call', () => {
    vi.useFakeTimers();
    vi.setSystemTime(stored);
    const result = new CalculatorResult(30000, 0, 3000, 2500, stored);
    expect(result.isExpired).toBe(false);
    vi.setSystemTime(stored.getTime() + 25 * 3_600_000);
    expect(result.isExpired).toBe(true);
  });
});

describe('prefsProvider', () => {
  it('raises until start-up gives it the opened store', async () => {
    const store = createStore();
    expect(() => store.get(prefsProvider)).toThrow(
      'Override prefsProvider in main() with the initialized Prefs',
    );
    const prefs = await Prefs.init();
    store.set(prefsProvider, prefs);
    expect(store.get(prefsProvider)).toBe(prefs);
  });
});
