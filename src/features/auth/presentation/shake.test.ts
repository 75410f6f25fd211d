/*
 * Checks the decaying sine at its rest points and peaks: at 0.125 the sine is 1, giving 8.75; at
 * 0.375 it is -1, giving -6.25.
 */
import { describe, expect, it } from 'vitest';
import { shakeOffset } from './shake';

describe('shakeOffset', () => {
  it('starts and ends at rest and swings both ways, dying away', () => {
    expect(shakeOffset(0)).toBeCloseTo(0);
    expect(shakeOffset(1)).toBeCloseTo(0);
    expect(shakeOffset(0.125)).toBeCloseTo(10 * 0.875);
    expect(shakeOffset(0.375)).toBeCloseTo(-10 * 0.625);
    expect(Math.abs(shakeOffset(0.625))).toBeLessThan(Math.abs(shakeOffset(0.125)));
  });
});
