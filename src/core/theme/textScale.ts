const TEXT_SCALE_MIN = 0.85;
const TEXT_SCALE_MAX = 1.15;

/** The device's text size is honoured only inside [0.85, 1.15]. */
export function clampTextScale(scale: number): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(TEXT_SCALE_MAX, Math.max(TEXT_SCALE_MIN, scale));
}
