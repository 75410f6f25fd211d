import type { CSSProperties, ReactNode } from 'react';
import styles from './SarIcon.module.css';

const SAR_LABEL = 'ريال سعودي';

interface SarIconProps {
  /** Side of the square, in plain pixels: never scaled with the screen. */
  size: number;
  /** Any CSS colour; the symbol takes the surrounding text colour by default. */
  color?: string;
  className?: string;
}

/** The riyal sign drawn from its vector asset, tinted by painting `color` through its shape. */
export function SarIcon({ size, color = 'currentColor', className }: SarIconProps) {
  const style = { '--sar-size': `${size}px`, backgroundColor: color } as CSSProperties;
  return (
    <span
      role="img"
      aria-label={SAR_LABEL}
      className={className ? `${styles.icon} ${className}` : styles.icon}
      style={style}
    />
  );
}

/** The sign inside a line of text: 2 px of space on each side, centred on the line. */
export function sarSpan(color: string, size: number): ReactNode {
  return (
    <span className={styles.inline}>
      <SarIcon size={size} color={color} />
    </span>
  );
}
