import { describe, expect, it } from 'vitest';
import { formatNumber, wholeNumberText } from './money';

describe('formatNumber', () => {
  it.each([
    [0, '0'],
    [100, '100'],
    [1000, '1,000'],
    [999.5, '1,000'],
    [-5, '0'],
    [-0.4, '0'],
    [46597.5, '46,598'],
    [2468013.6, '2,468,014'],
    [45000 * 0.0909, '4,090'],
    [123456789012, '123,456,789,012'],
    [2.5e21, '2,500,000,000,000,000,000,000'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
  ])('%d → %s', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });
});

describe('wholeNumberText', () => {
  it.each([
    [4090.4999999999995, '4090'],
    [46597.5, '46598'],
    [-2.5, '-3'],
    [1e21, '1000000000000000000000'],
  ])('%d → %s', (value, expected) => {
    expect(wholeNumberText(value)).toBe(expected);
  });
});
