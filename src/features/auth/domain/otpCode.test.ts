import { describe, expect, it } from 'vitest';
import { resolveOtpCode, shakeOffset } from './otpCode';

describe('resolveOtpCode', () => {
  it.each([
    [undefined, '5807'],
    ['1234', '1234'],
    ['0000', '0000'],
    ['', '5807'],
    ['12345', '5807'],
    ['12a4', '5807'],
    [' 1234', '5807'],
  ])('%j → %s', (configured, accepted) => {
    expect(resolveOtpCode(configured)).toBe(accepted);
  });
});

describe('shakeOffset', () => {
  it('starts and ends at rest and swings both ways, dying away', () => {
    expect(shakeOffset(0)).toBeCloseTo(0);
    expect(shakeOffset(1)).toBeCloseTo(0);
    expect(shakeOffset(0.125)).toBeCloseTo(10 * 0.875);
    expect(shakeOffset(0.375)).toBeCloseTo(-10 * 0.625);
    expect(Math.abs(shakeOffset(0.625))).toBeLessThan(Math.abs(shakeOffset(0.125)));
  });
});
