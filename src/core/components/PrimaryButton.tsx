import { memo, type ReactNode } from 'react';
import { Pressable, type PressEasing } from './Pressable';
import styles from './PrimaryButton.module.css';

/**
 * - `brand`: the blue gradient with its glow (calculator, request wizard); disabled, it is at
 *   half opacity.
 * - `signIn`: sign-in green with its glow while it can act, grey while disabled or loading, the
 *   change of colour eased.
 */
export type PrimaryButtonLook = 'brand' | 'signIn';

interface PressFeel {
  scale: number;
  durationMs: number;
  easing: PressEasing;
}

const PRESS: Record<PrimaryButtonLook, PressFeel> = {
  brand: { scale: 0.97, durationMs: 120, easing: 'linear' },
  signIn: { scale: 0.985, durationMs: 120, easing: 'ease-out' },
};

// Given to the press control, which writes its own transition inline and keeps this beside it.
const COLOUR_CHANGE = { transition: 'background-color 220ms ease-out, box-shadow 220ms ease-out' };

export interface PrimaryButtonProps {
  label: string;
  /** Drawn after the label. */
  icon?: ReactNode;
  onPress: () => void;
  look?: PrimaryButtonLook;
  /** No handlers at all: it neither shrinks nor acts. */
  disabled?: boolean;
  /** A spinner in place of the label; inactive like `disabled`, its name kept. */
  loading?: boolean;
  /** Placement only (margins); the look comes from `look`. */
  className?: string;
}

/** The full-width main action of a card or a form. */
export const PrimaryButton = memo(function PrimaryButton({
  label,
  icon,
  onPress,
  look = 'brand',
  disabled = false,
  loading = false,
  className,
}: PrimaryButtonProps) {
  const press = PRESS[look];
  return (
    <Pressable
      className={className ? `${styles.button} ${className}` : styles.button}
      style={look === 'signIn' ? COLOUR_CHANGE : undefined}
      data-look={look}
      pressedScale={press.scale}
      durationMs={press.durationMs}
      easing={press.easing}
      disabled={disabled || loading}
      aria-label={loading ? label : undefined}
      aria-busy={loading || undefined}
      onPress={onPress}
    >
      {loading ? (
        <span className={styles.spinner} aria-hidden />
      ) : (
        <>
          <span>{label}</span>
          {icon && (
            <span className={styles.icon} aria-hidden>
              {icon}
            </span>
          )}
        </>
      )}
    </Pressable>
  );
});
