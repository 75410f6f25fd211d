/*
 * Two stateless buttons on the shared Pressable: one shows its label beside the icon, the other
 * shows only the icon and passes its label as the accessible name.
 */
import type { ReactNode } from 'react';
import { Pressable } from '#/core/components';
import styles from './buttons.module.css';

interface SecondaryButtonProps {
  label: string;
  icon: ReactNode;
  onPress: () => void;
}

export function SecondaryButton({ label, icon, onPress }: SecondaryButtonProps) {
  return (
    <Pressable className={styles.secondary} pressedScale={0.97} onPress={onPress}>
      <span className={styles.icon} aria-hidden>
        {icon}
      </span>
      <span>{label}</span>
    </Pressable>
  );
}

interface AdjustButtonProps {
  icon: ReactNode;
  label: string;
  onPress: () => void;
}

/** Square minus or plus button of the first-payment row. */
export function AdjustButton({ icon, label, onPress }: AdjustButtonProps) {
  // The icon is hidden from screen readers, so aria-label is the only name this button has.
  return (
    <Pressable className={styles.adjust} pressedScale={0.9} onPress={onPress} aria-label={label}>
      <span aria-hidden className={styles.adjustIcon}>
        {icon}
      </span>
    </Pressable>
  );
}
