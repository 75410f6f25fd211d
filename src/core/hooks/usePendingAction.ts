import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useScreenTimers } from './useScreenTimers';

interface PendingAction<T> {
  /** A wait runs: the screen shows its spinner. */
  readonly isPending: boolean;
  /**
   * Starts the wait with `value`, unless one already runs; returns whether it started. A second
   * tap that lands before the screen redraws is refused too.
   */
  start(value: T): boolean;
}

/**
 * A main action that answers after a wait of `ms`, as a server would. When the wait ends it is
 * no longer pending and, if the screen is still shown, `onDone(value)` runs with the screen's
 * latest state. A screen that closes meanwhile runs nothing.
 */
export function usePendingAction<T = void>(
  ms: number,
  onDone: (value: T) => void,
): PendingAction<T> {
  const timers = useScreenTimers();
  const [pending, setPending] = useState<{ readonly value: T } | null>(null);
  // Set by the tap itself, so a second tap before the next render finds it set.
  const busy = useRef(false);
  const done = useEffectEvent(onDone);

  useEffect(() => {
    if (!pending) return;
    timers.later(ms, () => {
      busy.current = false;
      setPending(null);
      if (timers.isShown()) done(pending.value);
    });
    return () => timers.cancelAll();
  }, [pending, ms, timers]);

  return {
    isPending: pending !== null,
    start(value) {
      if (busy.current) return false;
      busy.current = true;
      setPending({ value });
      return true;
    },
  };
}
