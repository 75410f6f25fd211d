/*
 * Checks that a district made only of spaces and invisible marks is refused, and that an accepted
 * one is reviewed without them at its ends.
 */
import { describe, expect, it } from 'vitest';
import type { CalculatorResult } from '#/features/calculator/domain';
import { districtError, INITIAL_DRAFT, reviewGroups } from './request';

/**
 * Repeated here because request.ts keeps its message private; the two must match.
 */
const REQUIRED = 'يرجى إدخال اسم الحي';
/**
 * reviewGroups needs a plan, but its figures do not affect the district row.
 */
const RESULT: CalculatorResult = {
  annualRent: 45000,
  brokerFee: 0,
  firstPayment: 3750,
  monthlyInstallment: 3750,
  createdAt: new Date(2026, 4, 7),
};

/**
 * Finds the row by label in the first group, the property one; a renamed label or moved group
 * gives undefined.
 */
const reviewedDistrict = (district: string) =>
  reviewGroups({ ...INITIAL_DRAFT, district }, RESULT)[0]?.rows.find((r) => r.label === 'الحي')
    ?.value;

describe('the district', () => {
  // Nothing a reader could see: the step stays, with the message.
  it.each([
    ['empty', ''],
    ['spaces and a tab', '  \t '],
    ['a zero-width space', '\u200b'],
    ['a left-to-right mark', '\u200e'],
    ['a right-to-left mark', '\u200f'],
    ['the Arabic letter mark', '\u061c'],
    ['joiners, word joiner, byte-order mark', '\u200c\u200d\u2060\ufeff'],
    ['an embedding and its end', '\u202b\u202c'],
    ['an isolate and its end', '\u2067\u2069'],
    ['no-break spaces around a direction mark', '\u00a0\u200f\u00a0'],
  ])('%s is empty', (_case, district) => {
    expect(districtError(district)).toBe(REQUIRED);
  });

  // Only the ends are trimmed: the space inside a two-word name stays. One digit is enough to
  // pass.
  it.each([
    ['النرجس', 'النرجس'],
    ['  النرجس  ', 'النرجس'],
    ['\u200fالنرجس\u200b', 'النرجس'],
    ['\u2067حي الملقا\u2069', 'حي الملقا'],
    ['7', '7'],
  ])('%j passes and is reviewed as %j', (district, reviewed) => {
    expect(districtError(district)).toBeNull();
    expect(reviewedDistrict(district)).toBe(reviewed);
  });
});
