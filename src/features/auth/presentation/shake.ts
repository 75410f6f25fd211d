export const SHAKE_MS = 450;

/** Sideways offset of the code boxes, in px, at progress v (0 to 1): two swings dying away. */
export function shakeOffset(v: number): number {
  return Math.sin(v * 4 * Math.PI) * 10 * (1 - v);
}

/** The shake as keyframes for the Web Animations API, run linearly over SHAKE_MS. */
export const SHAKE_FRAMES: Keyframe[] = Array.from({ length: 31 }, (_, i) => ({
  transform: `translateX(${shakeOffset(i / 30).toFixed(2)}px)`,
}));
