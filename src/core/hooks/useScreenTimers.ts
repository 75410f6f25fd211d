import { useEffect, useState } from 'react';
import { usePageEntry, useRouter } from '#/core/router';

interface ScreenTimers {
  /** Runs `fn` after `ms`, unless the screen has closed by then. */
  later(ms: number, fn: () => void): void;
  /** Runs `fn` every `ms` until the returned stop, or until the screen closes. */
  every(ms: number, fn: () => void): () => void;
  /** Every pending wait of this screen is dropped. */
  cancelAll(): void;
  /** Whether the screen is still the one shown (on top, not leaving). */
  isShown(): boolean;
}

/**
 * Waits and periodic timers owned by the screen: all cancelled when it closes, so none
 * touches a screen that is gone.
 */
export function useScreenTimers(): ScreenTimers {
  const router = useRouter();
  const { key } = usePageEntry();
  const [timers] = useState(() => {
    const pending = new Set<number>();
    const repeating = new Set<number>();
    const api: ScreenTimers & { dispose(): void } = {
      later(ms, fn) {
        const id = window.setTimeout(() => {
          pending.delete(id);
          fn();
        }, ms);
        pending.add(id);
      },
      every(ms, fn) {
        const id = window.setInterval(fn, ms);
        repeating.add(id);
        return () => {
          window.clearInterval(id);
          repeating.delete(id);
        };
      },
      cancelAll() {
        for (const id of pending) window.clearTimeout(id);
        pending.clear();
      },
      isShown: () => router.top.key === key,
      dispose() {
        api.cancelAll();
        for (const id of repeating) window.clearInterval(id);
        repeating.clear();
      },
    };
    return api;
  });
  useEffect(() => () => timers.dispose(), [timers]);
  return timers;
}
