import { describe, expect, it } from 'vitest';
import { type ColorName, colors, contrastColors } from './colors';

const more = { ...colors, ...contrastColors };

function luminance(hex: string): number {
  const channels = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255);
  const [r = 0, g = 0, b = 0] = channels.map((c) =>
    c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4,
  );
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function ratio(a: string, b: string): number {
  const [hi = 0, lo = 0] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const SURFACES: ColorName[] = ['white', 'pageBg', 'fill', 'fillSignIn'];
const TINTS: ColorName[] = ['primaryPale', 'successPale', 'errorPale', 'warningPale', 'violetPale'];

// Text needs 4.5 : 1, the edge of a control 3 : 1.
const PAIRS: [ColorName, number, ColorName[]][] = [
  ['muted', 4.5, [...SURFACES, ...TINTS]],
  ['placeholder', 4.5, SURFACES],
  ['primary', 4.5, [...SURFACES, 'primaryPale']],
  ['primaryLight', 4.5, [...SURFACES, 'primaryPale']],
  ['success', 4.5, [...SURFACES, 'successPale']],
  ['successDeep', 4.5, [...SURFACES, 'successPale']],
  ['signIn', 4.5, [...SURFACES, 'successPale']],
  ['signInDark', 4.5, [...SURFACES, 'successPale']],
  ['error', 4.5, [...SURFACES, 'errorPale']],
  ['errorDeep', 4.5, [...SURFACES, 'errorPale']],
  ['warning', 4.5, [...SURFACES, 'warningPale']],
  ['warningDeep', 4.5, [...SURFACES, 'warningPale']],
  ['violet', 4.5, [...SURFACES, 'violetPale']],
  // White labels on every filled button, chip and gradient stop.
  [
    'white',
    4.5,
    [
      'primary',
      'primaryDeep',
      'primaryLight',
      'success',
      'successDeep',
      'signIn',
      'signInDark',
      'error',
      'errorDeep',
      'warning',
      'warningDeep',
      'whatsApp',
      'whatsAppDeep',
      'slideOrange',
      'slideOrangeMid',
      'slideOrangeLight',
      'slideGreenLight',
    ],
  ],
  ['edge', 3, SURFACES],
  ['edgeSignIn', 3, SURFACES],
  ['edgeField', 3, SURFACES],
  ['edgeCode', 3, SURFACES],
  ['edgeFocusSignIn', 3, SURFACES],
  ['edgeError', 3, [...SURFACES, 'errorPale']],
  ['edgeSelected', 3, [...SURFACES, 'primaryPale']],
  ['outline', 3, SURFACES],
  ['track', 3, SURFACES],
  ['ringFuture', 3, SURFACES],
  ['wordmark', 3, ['pageBg']],
];

describe('the palette under prefers-contrast: more', () => {
  it.each(PAIRS)('%s reaches %d : 1 on each of its grounds', (fg, minimum, grounds) => {
    const short = grounds
      .map((bg) => ({ bg, found: ratio(more[fg], more[bg]) }))
      .filter(({ found }) => found < minimum)
      .map(({ bg, found }) => `${bg} ${found.toFixed(2)}`);
    expect(short).toEqual([]);
  });

  it('deepens only colours the default palette has, and writes each as opaque #RRGGBB', () => {
    for (const [name, value] of Object.entries(contrastColors)) {
      expect(Object.keys(colors)).toContain(name);
      expect(value).toMatch(/^#[0-9A-F]{6}$/);
    }
  });
});
