/*
 * Pins the greeting's noon switch and name fallback, then the waving hand's curve. The curve is
 * checked at its corners and between them, and the keyframes are checked to pass through the same
 * corners.
 */
import { describe, expect, it } from 'vitest';
import {
  greetingName,
  timeBasedGreeting,
  WAVE_STOPS,
  wavingHandAngle,
  wavingHandKeyframes,
} from './greeting';

describe('timeBasedGreeting', () => {
  it.each([
    ['00:00', 'صباح الخير'],
    ['11:59', 'صباح الخير'],
    ['12:00', 'مساء الخير'],
    ['23:59', 'مساء الخير'],
  ])('at %s local time', (time, expected) => {
    const [h, m] = time.split(':').map(Number);
    // Months count from 0, so 2 is March. The date is built from local parts and read by local
    // hour, so the machine's time zone doesn't matter.
    expect(timeBasedGreeting(new Date(2026, 2, 10, h, m))).toBe(expected);
  });
});

describe('greetingName', () => {
  it.each([
    ['هند', 'هند'],
    [null, 'صديقنا'],
    ['', 'صديقنا'],
    ['  ', 'صديقنا'],
  ])('%j → %s', (first, expected) => expect(greetingName(first)).toBe(expected));
});

describe('wavingHandAngle', () => {
  // Between corners the value lies on a straight line: at 0.15 it is 14 - 220 × 0.05 = 3.
  it.each([
    [0, 0],
    [0.05, 7],
    [0.1, 14],
    [0.15, 3],
    [0.2, -8],
    [0.25, 3],
    [0.3, 14],
    [0.35, 5],
    [0.4, -4],
    [0.5, -2],
    [0.6, 0],
    [0.99, 0],
  ])('v = %s → %s°', (v, angle) => expect(wavingHandAngle(v)).toBeCloseTo(angle, 9));

  it('is continuous at every corner, so linear keyframes reproduce it', () => {
    // The two ends are left out, as they have no neighbouring piece on one side.
    for (const v of WAVE_STOPS.slice(1, -1)) {
      expect(wavingHandAngle(v - 1e-9)).toBeCloseTo(wavingHandAngle(v), 5);
    }
    expect(wavingHandKeyframes().map((k) => k.transform)).toEqual([
      'rotate(0deg)',
      'rotate(14deg)',
      'rotate(-8deg)',
      'rotate(14deg)',
      'rotate(-4deg)',
      'rotate(0deg)',
      'rotate(0deg)',
    ]);
  });
});
