import type { CSSProperties } from 'react';
import styles from './AmbientBg.module.css';

export type AmbientVariant =
  'account' | 'notifications' | 'payments' | 'request' | 'calculator' | 'home' | 'orders';

interface Glow {
  /** rgb triple of the colour. */
  rgb: string;
  /** Side of the circle, in square units. */
  size: number;
  /** Opacity at the centre. */
  alpha: number;
  /** Where it reaches transparent, as a share of the radius. */
  fadeAt?: number;
  /** Offsets against the screen's edges in design units; negative ones push it off screen. */
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

const BLUE = '0 87 255';
const GREEN = '0 210 106';
const VIOLET = '122 90 248';

const accountBlue: Glow = { rgb: BLUE, size: 280, alpha: 0.06, top: -120, right: -80 };

const VARIANTS: Record<AmbientVariant, readonly [Glow, Glow]> = {
  account: [accountBlue, { rgb: GREEN, size: 260, alpha: 0.04, top: 220, left: -120 }],
  notifications: [accountBlue, { rgb: VIOLET, size: 260, alpha: 0.04, top: 200, left: -130 }],
  payments: [
    { ...accountBlue, alpha: 0.05, top: -100 },
    { rgb: GREEN, size: 260, alpha: 0.04, top: 200, left: -120 },
  ],
  request: [
    { rgb: BLUE, size: 350, alpha: 0.04, fadeAt: 0.6, top: -120, right: -100 },
    { rgb: GREEN, size: 280, alpha: 0.03, fadeAt: 0.6, bottom: 60, left: -80 },
  ],
  // The form screen follows the wizard's softer glows, so the two read as one flow.
  calculator: [
    { rgb: BLUE, size: 350, alpha: 0.045, fadeAt: 0.6, top: -130, right: -110 },
    { rgb: GREEN, size: 280, alpha: 0.03, fadeAt: 0.6, bottom: 120, left: -90 },
  ],
  home: [accountBlue, { rgb: GREEN, size: 260, alpha: 0.035, top: 320, left: -130 }],
  orders: [
    { ...accountBlue, alpha: 0.05, top: -100 },
    { rgb: GREEN, size: 260, alpha: 0.035, top: 260, left: -120 },
  ],
};

const units = (x: number, unit: 'w' | 'h') => `calc(${x} * var(--${unit}))`;

function glowStyle(g: Glow): CSSProperties {
  const fade = Math.round((g.fadeAt ?? 1) * 100);
  return {
    width: `calc(${g.size} * var(--r))`,
    height: `calc(${g.size} * var(--r))`,
    top: g.top === undefined ? undefined : units(g.top, 'h'),
    bottom: g.bottom === undefined ? undefined : units(g.bottom, 'h'),
    left: g.left === undefined ? undefined : units(g.left, 'w'),
    right: g.right === undefined ? undefined : units(g.right, 'w'),
    background: `radial-gradient(circle closest-side, rgb(${g.rgb} / ${g.alpha}) 0%, rgb(${g.rgb} / 0) ${fade}%)`,
  };
}

/** Two faint coloured glows behind a main screen's content; it never takes touches. */
export function AmbientBg({ variant }: { variant: AmbientVariant }) {
  const [first, second] = VARIANTS[variant];
  return (
    <div className={styles.layer} aria-hidden data-variant={variant}>
      <div className={styles.glow} style={glowStyle(first)} />
      <div className={styles.glow} style={glowStyle(second)} />
    </div>
  );
}
