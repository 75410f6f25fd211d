import { useEffect, useMemo, useRef } from 'react';
import { useIsTopPage } from '#/core/router';

export interface ScreenTimers {
  /** Runs `fn` after `ms`, unless the screen has closed by then. */
  later(ms: number, fn: () => void): void;
  /** Every pending wait of this screen is dropped. */
  cancelAll(): void;
  /** Whether the screen is still the one shown (on top, not leaving). */
  isShown(): boolean;
}

/** Waits owned by the screen: all cancelled when it closes, so none touches a closed screen. */
export function useScreenTimers(): ScreenTimers {
  const isTop = useIsTopPage();
  const shown = useRef(isTop);
  shown.current = isTop;
  const pending = useRef(new Set<number>());

  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const id of timers) window.clearTimeout(id);
      timers.clear();
    };
  }, []);

  return useMemo<ScreenTimers>(
    () => ({
      later(ms, fn) {
        const id = window.setTimeout(() => {
          pending.current.delete(id);
          fn();
        }, ms);
        pending.current.add(id);
      },
      cancelAll() {
        for (const id of pending.current) window.clearTimeout(id);
        pending.current.clear();
      },
      isShown: () => shown.current,
    }),
    [],
  );
}
