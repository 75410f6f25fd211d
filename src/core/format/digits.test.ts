import { describe, expect, it } from 'vitest';
import { digitsEdit, digitsOnly } from './digits';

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

describe('digitsEdit', () => {
  it.each([
    // previous, text as edited, caret → kept, caret
    ['', '٥٨٠٧', 4, '5807', 4],
    ['12000', '12a000', 3, '12000', 2],
    ['12000', '12٣000', 3, '123000', 3],
    ['05', '05 55-12', 8, '055512', 6],
    // Past the length the first digits stay, and the caret cannot pass the end.
    ['1234567890', '12345678900', 11, '1234567890', 10],
    ['1234567890', '123X4567890', 4, '1234567890', 3],
  ])('%j → %j (caret %i) keeps %j, caret %i', (previous, text, cursor, kept, caret) => {
    expect(digitsEdit({ previous, text, cursor, inputType: 'insertText' }, 10)).toEqual({
      text: kept,
      cursor: caret,
    });
  });
});
