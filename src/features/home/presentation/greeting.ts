/** By the local hour: morning until 11:59, evening from 12:00. */
export function timeBasedGreeting(now: Date = new Date()): string {
  return now.getHours() < 12 ? 'صباح الخير' : 'مساء الخير';
}

const FRIEND = 'صديقنا';

/** The name the greeting and the welcome use: the first name, or "صديقنا" without one. */
export function greetingName(firstName: string | null | undefined): string {
  return firstName?.trim() ? firstName : FRIEND;
}

export const WAVE_PERIOD_MS = 2500;

/** The waving hand's angle in degrees (positive turns clockwise) at loop position v in [0, 1). */
export function wavingHandAngle(v: number): number {
  if (v < 0.1) return 140 * v;
  if (v < 0.2) return 14 - 220 * (v - 0.1);
  if (v < 0.3) return 220 * (v - 0.2) - 8;
  if (v < 0.4) return 14 - 180 * (v - 0.3);
  if (v < 0.6) return 20 * (v - 0.4) - 4;
  return 0;
}

/** The corners of that piecewise-linear curve; linear keyframes between them trace it exactly. */
export const WAVE_STOPS = [0, 0.1, 0.2, 0.3, 0.4, 0.6, 1] as const;

export function wavingHandKeyframes(): Keyframe[] {
  return WAVE_STOPS.map((offset) => ({
    offset,
    transform: `rotate(${round(wavingHandAngle(offset))}deg)`,
  }));
}

const round = (x: number) => Math.round(x * 1000) / 1000;
