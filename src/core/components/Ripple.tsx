import {
  type ButtonHTMLAttributes,
  type PointerEvent,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import styles from './Ripple.module.css';

interface Wave {
  id: number;
  x: number;
  y: number;
  size: number;
  leaving: boolean;
}

const FADE_MS = 260;

/**
 * The ordinary ink ripple, for controls outside the press-feedback family (circular header
 * buttons, menu rows, cards). Spread `handlers` on the element, give it `styles.host` (or
 * position: relative and overflow: hidden) and render `layer` inside it.
 */
export function useRipple(): {
  handlers: {
    onPointerDown: (e: PointerEvent<HTMLElement>) => void;
    onPointerUp: () => void;
    onPointerLeave: () => void;
    onPointerCancel: () => void;
  };
  layer: ReactNode;
  hostClass: string;
} {
  const [waves, setWaves] = useState<Wave[]>([]);
  const nextId = useRef(1);
  const timers = useRef(new Set<number>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) window.clearTimeout(t);
    };
  }, []);

  const onPointerDown = useCallback((e: PointerEvent<HTMLElement>) => {
    if (e.button !== 0) return;
    const rect = e.currentTarget.getBoundingClientRect();
    const x = e.clientX - rect.left;
    const y = e.clientY - rect.top;
    // Big enough to reach the farthest corner from the touch.
    const size = 2 * Math.hypot(Math.max(x, rect.width - x), Math.max(y, rect.height - y));
    const id = nextId.current++;
    setWaves((w) => [...w, { id, x, y, size, leaving: false }]);
  }, []);

  const release = useCallback(() => {
    setWaves((w) =>
      w.some((wave) => !wave.leaving) ? w.map((wave) => ({ ...wave, leaving: true })) : w,
    );
    const t = window.setTimeout(() => {
      timers.current.delete(t);
      setWaves((w) => w.filter((wave) => !wave.leaving));
    }, FADE_MS);
    timers.current.add(t);
  }, []);

  const layer = (
    <span className={styles.layer} aria-hidden>
      {waves.map((w) => (
        <span
          key={w.id}
          className={styles.wave}
          data-leaving={w.leaving || undefined}
          style={{ left: w.x - w.size / 2, top: w.y - w.size / 2, width: w.size, height: w.size }}
        />
      ))}
    </span>
  );

  return {
    handlers: {
      onPointerDown,
      onPointerUp: release,
      onPointerLeave: release,
      onPointerCancel: release,
    },
    layer,
    hostClass: styles.host ?? '',
  };
}

interface RippleButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  ref?: Ref<HTMLButtonElement>;
}

/** A plain `<button type="button">` with the ink ripple; style it with your own class. */
export function RippleButton({
  className,
  children,
  type = 'button',
  ref,
  ...rest
}: RippleButtonProps) {
  const { handlers, layer, hostClass } = useRipple();
  return (
    <button
      {...rest}
      {...(rest.disabled ? {} : handlers)}
      ref={ref}
      type={type}
      className={className ? `${hostClass} ${className}` : hostClass}
    >
      {children}
      {layer}
    </button>
  );
}
