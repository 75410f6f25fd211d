import type { ReactNode } from 'react';
import { haptics } from '#/core/platform';
import SupportAgentIcon from '~icons/material-symbols/support-agent';
import styles from './Fab.module.css';
import { Pressable } from './Pressable';
import { useToast, useToastLook } from './screen/screenToast';
import { SUPPORT_COMING_SOON } from './toast/toast';

export type FabVariant = 'default' | 'notifications';

interface FloatingFabProps {
  'aria-label': string;
  onPress: () => void;
  /** The notifications screen's look: the outer glow only, no sheen. */
  variant?: FabVariant;
  children: ReactNode;
}

/**
 * The blue floating square above the bottom bar, on the left: 18 units from the left edge and
 * 108 px above the bottom inset. Place it in the screen's top layer. Home's WhatsApp button is
 * this with its own icon and action.
 */
function FloatingFab({
  'aria-label': label,
  onPress,
  variant = 'default',
  children,
}: FloatingFabProps) {
  return (
    <Pressable
      aria-label={label}
      onPress={onPress}
      pressedScale={0.9}
      durationMs={150}
      className={styles.fab}
      data-variant={variant}
    >
      <span className={styles.face} aria-hidden>
        {children}
      </span>
    </Pressable>
  );
}

const SUPPORT_LABEL = 'الدعم';

/**
 * The support button: a selection click, then the screen's toast "الدعم قريباً". Where the
 * screen's toasts give a selection click of their own (home), that one click is all.
 */
export function SupportFab({ variant = 'default' }: { variant?: FabVariant }) {
  const toast = useToast();
  const { haptic } = useToastLook();
  return (
    <FloatingFab
      aria-label={SUPPORT_LABEL}
      variant={variant}
      onPress={() => {
        if (haptic !== 'selection') haptics.selection();
        toast(SUPPORT_COMING_SOON);
      }}
    >
      <SupportAgentIcon className={styles.icon} />
    </FloatingFab>
  );
}
