import type { CSSProperties } from 'react';
import { colors } from './colors';

/** A style object for text, as React takes it. */
export type TextStyle = Readonly<
  Pick<
    CSSProperties,
    'fontFamily' | 'fontSize' | 'fontWeight' | 'lineHeight' | 'letterSpacing' | 'color'
  >
>;

/** A length: a number is plain px, a string any CSS length such as `sp(13)`. */
export type Length = number | string;

/** x sp as a CSS length: x design units of font size. */
export function sp(x: number): string {
  return `calc(${x} * var(--sp))`;
}

const cssLength = (v: Length) => (typeof v === 'number' ? `${v}px` : v);

/** A theme font size: x plain px times the user's clamped text size. */
function textPx(x: number): string {
  return `calc(${x}px * var(--text-scale, 1))`;
}

function tajawal(
  weight: number,
  size: number,
  color: string = colors.ink,
  lineHeight = 1.5,
): TextStyle {
  return Object.freeze({
    fontFamily: 'var(--font-theme)',
    // Plain px, not design units; the user's text size still applies on top.
    fontSize: textPx(size),
    fontWeight: weight,
    lineHeight,
    color,
  });
}

const textStyleRecipes = {
  display: () => tajawal(900, 34, colors.ink, 1.2),
  h1: () => tajawal(800, 28, colors.ink, 1.25),
  h2: () => tajawal(800, 22, colors.ink, 1.3),
  h3: () => tajawal(700, 18, colors.ink, 1.35),
  bodyLg: () => tajawal(500, 16, colors.ink, 1.6),
  body: () => tajawal(500, 14, colors.ink, 1.6),
  bodySm: () => tajawal(500, 13, colors.ink, 1.55),
  button: () => tajawal(700, 15, colors.ink, 1.2),
  label: () => tajawal(700, 13, colors.inkSignIn),
  caption: () => tajawal(500, 12, colors.muted),
  hint: () => tajawal(500, 14, colors.muted),
} as const;

export type AppTextStyleName = keyof typeof textStyleRecipes;

function lazyStyles(): Readonly<Record<AppTextStyleName, TextStyle>> {
  const named = {} as Record<AppTextStyleName, TextStyle>;
  for (const name of Object.keys(textStyleRecipes) as AppTextStyleName[]) {
    let built: TextStyle | undefined;
    Object.defineProperty(named, name, {
      enumerable: true,
      get: () => {
        built ??= textStyleRecipes[name]();
        return built;
      },
    });
  }
  return Object.freeze(named);
}

/**
 * The named scale of the theme, in Tajawal and plain px (scaled by the user's text size only);
 * each style is built on first use.
 */
export const AppTextStyles = lazyStyles();

const styleCache = new Map<string, TextStyle>();

/**
 * Text in the application font with exactly these properties. Equal inputs return the same
 * object, so rebuilding screens does not make new styles. The cache is keyed by the inputs
 * themselves, so two different sets never share a style.
 */
export function appFont(
  size: Length,
  weight: number,
  color: string,
  lineHeight?: number | null,
  letterSpacing?: Length | null,
): TextStyle {
  const key = `${size}|${weight}|${color}|${lineHeight ?? ''}|${letterSpacing ?? ''}`;
  const cached = styleCache.get(key);
  if (cached) return cached;
  const style: TextStyle = Object.freeze({
    fontFamily: 'var(--font-app)',
    fontSize: cssLength(size),
    fontWeight: weight,
    color,
    ...(lineHeight != null ? { lineHeight } : {}),
    ...(letterSpacing != null ? { letterSpacing: cssLength(letterSpacing) } : {}),
  });
  styleCache.set(key, style);
  return style;
}
