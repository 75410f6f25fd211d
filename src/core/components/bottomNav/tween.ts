export const NAV_ANIMATION_MS = 450;

export function easeOutCubic(v: number): number {
  const u = 1 - v;
  return 1 - u * u * u;
}

/**
 * Runs a linear value from `from` to `to` over `durationMs` on the frame clock, calling
 * `onFrame` each frame and with `to` at the end. Returns a cancel that stops it where it is.
 */
export function runTween(
  from: number,
  to: number,
  durationMs: number,
  onFrame: (v: number) => void,
): () => void {
  let frame = 0;
  let start: number | null = null;
  const step = (now: number) => {
    start ??= now;
    const p = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
    onFrame(from + (to - from) * p);
    if (p < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
