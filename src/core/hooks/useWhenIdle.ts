import { useEffect, useEffectEvent } from 'react';
import { whenIdle } from '#/core/idle';

/**
 * Runs `task` once, in the first idle period after the component mounts: the time to draw or
 * fetch what a tap will show. Cancelled if the component goes first.
 */
export function useWhenIdle(task: () => void, timeoutMs = 2000): void {
  const run = useEffectEvent(task);
  useEffect(() => whenIdle(() => run(), timeoutMs), [timeoutMs]);
}
