import { type ReactNode, useEffect, useState } from 'react';
import { useScreenTimers } from '#/core/hooks';

interface KeyedSwitcherProps<K extends string> {
  itemKey: K;
  /** Draws the item of a key; the item that leaves is drawn by it too, until it has gone. */
  render: (key: K) => ReactNode;
  /** How long the leaving item stays, for its own exit animation. */
  durationMs: number;
  className: string | undefined;
  /** Classes of the item that came in by a change of key, and of the one leaving. */
  enterClass: string | undefined;
  leaveClass: string | undefined;
  /**
   * Draw each item a frame after its key is set, so that mounting a large item is a task of
   * its own rather than part of the tap (or of the first frame) that asked for it.
   */
  deferItems?: boolean;
}

interface Shown<K> {
  current: K;
  leaving: K | null;
  /** Counts changes, so that a late removal never drops a newer leaving item. */
  changes: number;
}

/**
 * Cross-fades between the items of successive keys: the new item enters while the old one
 * leaves above it, inert and hidden from assistive technology. The first item simply shows.
 */
export function KeyedSwitcher<K extends string>({
  itemKey,
  render,
  durationMs,
  className,
  enterClass,
  leaveClass,
  deferItems = false,
}: KeyedSwitcherProps<K>) {
  const timers = useScreenTimers();
  const [shown, setShown] = useState<Shown<K>>({ current: itemKey, leaving: null, changes: 0 });
  const [drawn, setDrawn] = useState<K | null>(deferItems ? null : itemKey);
  if (shown.current !== itemKey) {
    setShown({ current: itemKey, leaving: shown.current, changes: shown.changes + 1 });
    if (!deferItems) setDrawn(itemKey);
  }

  useEffect(() => {
    if (drawn === itemKey) return;
    // Set outside any input event, the update renders in a task of its own.
    const frame = requestAnimationFrame(() => setDrawn(itemKey));
    return () => cancelAnimationFrame(frame);
  }, [drawn, itemKey]);

  const { leaving, changes } = shown;
  useEffect(() => {
    if (leaving === null) return;
    timers.later(durationMs, () =>
      setShown((s) => (s.changes === changes ? { ...s, leaving: null } : s)),
    );
  }, [leaving, changes, durationMs, timers]);

  return (
    <div className={className}>
      {leaving !== null && leaving !== itemKey && (
        <div key={leaving} className={leaveClass} inert aria-hidden>
          {render(leaving)}
        </div>
      )}
      {drawn === itemKey && (
        <div key={itemKey} className={changes > 0 ? enterClass : undefined}>
          {render(itemKey)}
        </div>
      )}
    </div>
  );
}
