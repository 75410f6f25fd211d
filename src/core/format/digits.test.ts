import { describe, expect, it } from 'vitest';
import { digitsOnly } from './digits';

describe('digitsOnly', () => {
  it.each([
    ['505555555', Number.POSITIVE_INFINITY, '505555555'],
    ['+966 50 555 5555', Number.POSITIVE_INFINITY, '966505555555'],
    ['٥٠٥٥٥٥٥٥٥', Number.POSITIVE_INFINITY, '505555555'],
    ['۵۰۱۲', Number.POSITIVE_INFINITY, '5012'],
    ['abc😀 1.5,2', Number.POSITIVE_INFINITY, '152'],
    ['123456789012345', 9, '123456789'],
    ['', 4, ''],
  ])('%j (max %d) → %j', (input, max, expected) => {
    expect(digitsOnly(input, max)).toBe(expected);
  });
});
