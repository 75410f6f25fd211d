import { startTransition, useEffect, useState } from 'react';
import { whenIdle } from '#/core/idle';

interface DrawnCountOptions {
  /** Drawn with the first frame: what fills the screen. */
  first: number;
  /** Added in each idle period after that. */
  slice: number;
  /** False holds the count where it is (a list out of sight), true lets it grow again. */
  active?: boolean;
}

/** The count after one more idle slice, never past the list's end. */
function nextDrawnCount(drawn: number, total: number, slice: number): number {
  return Math.min(total, drawn + Math.max(1, slice));
}

/**
 * How many rows fill a screen of `height` when the first starts at `top`, by their estimated
 * heights: down to the one the screen's foot cuts, and at least one.
 */
export function rowsInSight(heights: readonly number[], top: number, height: number): number {
  let at = top;
  let count = 0;
  while (count < heights.length && at < height) at += heights[count++] ?? 0;
  return Math.min(heights.length, Math.max(1, count));
}

/**
 * How many of a list's `total` items to draw: `first` at once, then `slice` more in each idle
 * period, each slice in a render that yields, so that a long list is never one long task.
 */
export function useDrawnCount(
  total: number,
  { first, slice, active = true }: DrawnCountOptions,
): number {
  const [drawn, setDrawn] = useState(first);
  const shown = Math.min(total, drawn);
  useEffect(() => {
    if (!active || shown >= total) return;
    return whenIdle(() => startTransition(() => setDrawn(nextDrawnCount(shown, total, slice))));
  }, [active, shown, total, slice]);
  return shown;
}
