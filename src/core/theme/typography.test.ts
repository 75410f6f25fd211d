/*
 * Checks the two ways text styles are made: `appFont`, which caches by its inputs, and
 * `AppTextStyles`, which builds a named style on first read. Identity is tested with `toBe` and
 * content with `toEqual`, as sharing one object matters as much as its values.
 */
import { describe, expect, it } from 'vitest';
import { AppTextStyles, appFont, sp } from './typography';

describe('appFont', () => {
  it('returns the same object for equal inputs and a new one for any difference', () => {
    const a = appFont(sp(14), 600, '#060D18', 1.4, 0.2);
    expect(appFont(sp(14), 600, '#060D18', 1.4, 0.2)).toBe(a);
    expect(a).toEqual({
      fontFamily: 'var(--font-app)',
      fontSize: 'calc(14 * var(--sp))',
      fontWeight: 600,
      color: '#060D18',
      lineHeight: 1.4,
      letterSpacing: '0.2px',
    });
    // Each call changes one input and so gets another cache key. The last passes the number 14,
    // whose key starts `14|600`, while `sp(14)` starts `calc(14 * var(--sp))|600`.
    for (const other of [
      appFont(sp(14), 700, '#060D18', 1.4, 0.2),
      appFont(sp(14), 600, '#8899B0', 1.4, 0.2),
      appFont(sp(14), 600, '#060D18', null, 0.2),
      appFont(sp(14), 600, '#060D18', 1.4),
      appFont(14, 600, '#060D18', 1.4, 0.2),
    ])
      expect(other).not.toBe(a);
  });

  it('leaves unset what it was not given', () => {
    expect(appFont(12, 500, '#fff')).toEqual({
      fontFamily: 'var(--font-app)',
      fontSize: '12px',
      fontWeight: 500,
      color: '#fff',
    });
  });
});

describe('AppTextStyles', () => {
  // `label`, `caption` and `hint` give no line height in their recipes, so their 1.5 is the
  // default.
  it.each([
    ['display', 34, 900, 1.2, '#060D18'],
    ['h1', 28, 800, 1.25, '#060D18'],
    ['h2', 22, 800, 1.3, '#060D18'],
    ['h3', 18, 700, 1.35, '#060D18'],
    ['bodyLg', 16, 500, 1.6, '#060D18'],
    ['body', 14, 500, 1.6, '#060D18'],
    ['bodySm', 13, 500, 1.55, '#060D18'],
    ['button', 15, 700, 1.2, '#060D18'],
    ['label', 13, 700, 1.5, '#1A2433'],
    ['caption', 12, 500, 1.5, '#8899B0'],
    ['hint', 14, 500, 1.5, '#8899B0'],
  ] as const)(
    '%s: %ipx times the text size, weight %i, line %f, %s, in Tajawal',
    (name, size, weight, line, color) => {
      const style = AppTextStyles[name];
      expect(style).toEqual({
        fontFamily: 'var(--font-theme)',
        fontSize: `calc(${size}px * var(--text-scale, 1))`,
        fontWeight: weight,
        lineHeight: line,
        color,
      });
      // The first read built the style; a second read must return that object and not an equal new
      // one.
      expect(AppTextStyles[name]).toBe(style);
    },
  );
});
