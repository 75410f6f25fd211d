/*
 * Only a setting of exactly four digits replaces the default; empty, longer, lettered or padded
 * ones do not.
 */
import { describe, expect, it } from 'vitest';
import { resolveOtpCode } from './otpCode';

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
