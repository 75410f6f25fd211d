import type { HTMLAttributes } from 'react';
import styles from './VisuallyHidden.module.css';

/** Text for screen readers only: a span, or a paragraph where it stands alone (a live line). */
export function VisuallyHidden({
  as: Tag = 'span',
  ...rest
}: HTMLAttributes<HTMLElement> & { as?: 'span' | 'p' }) {
  return <Tag {...rest} className={styles.hidden} />;
}
