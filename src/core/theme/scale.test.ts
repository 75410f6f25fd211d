import { describe, expect, it } from 'vitest';
import { designScale } from './designScale';
import { clampTextScale } from './textScale';

describe('clampTextScale', () => {
  it.each([
    [2.0, 1.15],
    [0.5, 0.85],
    [1.0, 1.0],
    [1.1, 1.1],
    [Number.NaN, 1],
  ])('%d → %d', (input, expected) => {
    expect(clampTextScale(input)).toBe(expected);
  });
});

describe('designScale', () => {
  it.each([
    // width, height, 16w, 74h, 28sp, 18r
    [390, 844, 16, 74, 28, 18],
    [430, 932, (16 * 430) / 390, (74 * 932) / 844, (28 * 430) / 390, 18 * (430 / 390)],
    [480, 800, (16 * 480) / 390, (74 * 800) / 844, (28 * 480) / 390, 18 * (800 / 844)],
    // Wider than tall (the 430 column of a window on its side): one factor for both axes.
    [430, 390, (16 * 430) / 390, (74 * 430) / 390, (28 * 430) / 390, 18 * (430 / 390)],
    // A tablet keeps the column, taller than the design.
    [430, 1180, (16 * 430) / 390, (74 * 1180) / 844, (28 * 430) / 390, 18 * (430 / 390)],
  ])('%d × %d', (width, height, w16, h74, sp28, r18) => {
    const s = designScale(width, height);
    expect(16 * s.w).toBeCloseTo(w16, 6);
    expect(74 * s.h).toBeCloseTo(h74, 6);
    expect(28 * s.sp).toBeCloseTo(sp28, 6);
    expect(18 * s.r).toBeCloseTo(r18, 6);
  });

  it('sp carries the clamped text scale; r does not', () => {
    const s = designScale(390, 844, 1.15);
    expect(28 * s.sp).toBeCloseTo(32.2, 6);
    expect(18 * s.r).toBe(18);
  });
});
