import {
  type ButtonHTMLAttributes,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  type Ref,
  useEffect,
  useRef,
  useState,
} from 'react';
import styles from './Pressable.module.css';

export type PressEasing = 'linear' | 'ease-out';

interface PressableProps
  extends Omit<
    ButtonHTMLAttributes<HTMLButtonElement>,
    'onClick' | 'onPointerDown' | 'onPointerUp' | 'onPointerLeave' | 'onPointerCancel' | 'type'
  > {
  onPress?: () => void;
  disabled?: boolean;
  /** Size factor while the finger is down, e.g. 0.97. */
  pressedScale: number;
  durationMs?: number;
  easing?: PressEasing;
  type?: 'button' | 'submit';
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
  ref?: Ref<HTMLButtonElement>;
}

const CURVES: Record<PressEasing, string> = { linear: 'linear', 'ease-out': 'ease-out' };

/**
 * A button that shrinks while pressed and springs back on release. Sliding the finger off it
 * cancels the press: it restores without acting. Disabled, it has no handlers at all.
 * `data-pressed` is set while pressed, for controls that also tint themselves.
 */
export function Pressable({
  onPress,
  disabled = false,
  pressedScale,
  durationMs = 120,
  easing = 'linear',
  type = 'button',
  className,
  style,
  children,
  ref,
  ...rest
}: PressableProps) {
  const [pressed, setPressed] = useState(false);
  // Whether the pointer that went down is still a tap in the making.
  const armed = useRef(false);
  const down = useRef(false);
  // Disabled mid-press (a button that starts loading): the press ends there.
  if (disabled && pressed) setPressed(false);
  useEffect(() => {
    if (!disabled) return;
    armed.current = false;
    down.current = false;
  }, [disabled]);
  const isPressed = pressed && !disabled;

  const transition = [`transform ${durationMs}ms ${CURVES[easing]}`, style?.transition]
    .filter(Boolean)
    .join(', ');
  const shown: CSSProperties = {
    ...style,
    transform: `${style?.transform ?? ''} scale(${isPressed ? pressedScale : 1})`.trim(),
    transition,
  };
  const classes = className ? `${styles.pressable} ${className}` : styles.pressable;

  const release = () => {
    down.current = false;
    setPressed(false);
  };
  const cancel = () => {
    armed.current = false;
    down.current = false;
    setPressed(false);
  };
  // A touch pointer also "leaves" once lifted, before the click: only a leave while still down
  // is a slide-off.
  const leave = () => {
    if (down.current) cancel();
  };
  // Disabled, the button registers no handler at all: it neither shrinks nor acts.
  const handlers: ButtonHTMLAttributes<HTMLButtonElement> = disabled
    ? { disabled: true, 'aria-disabled': true }
    : {
        onPointerDown: (e: PointerEvent<HTMLButtonElement>) => {
          if (e.button !== 0) return;
          // Touch pointers are captured by default; without the capture, sliding off the
          // button ends the press with pointerleave, as it does for a mouse.
          if (e.currentTarget.hasPointerCapture?.(e.pointerId))
            e.currentTarget.releasePointerCapture(e.pointerId);
          armed.current = true;
          down.current = true;
          setPressed(true);
        },
        onPointerUp: release,
        onPointerLeave: leave,
        onPointerCancel: cancel,
        onClick: (e) => {
          // detail 0: a click from the keyboard or assistive technology, with no pointer.
          const fromPointer = e.detail > 0;
          const tap = !fromPointer || armed.current;
          armed.current = false;
          if (tap) onPress?.();
        },
      };

  return (
    <button
      {...rest}
      {...handlers}
      ref={ref}
      type={type}
      className={classes}
      style={shown}
      data-pressed={isPressed || undefined}
    >
      {children}
    </button>
  );
}
