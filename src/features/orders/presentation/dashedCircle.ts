/** One dash of the circle: where it starts and how far it runs, in radians, clockwise on screen. */
interface DashArc {
  readonly start: number;
  readonly sweep: number;
}

/**
 * The dashes round a circle inscribed in a `side` square: as many whole dash-plus-gap periods as
 * fit along it, from the right-hand point clockwise. What is left over widens the last gap.
 * Stroke width, dash and gap are plain pixels, not design units.
 */
export function dashedCircleArcs(
  side: number,
  strokeWidth: number,
  dash: number,
  gap: number,
): DashArc[] {
  const r = (side - strokeWidth) / 2;
  if (r <= 0 || dash <= 0 || dash + gap <= 0) return [];
  const n = Math.floor((2 * Math.PI * r) / (dash + gap));
  return Array.from({ length: n }, (_, i) => ({ start: (i * (dash + gap)) / r, sweep: dash / r }));
}

const round = (x: number) => Math.round(x * 1000) / 1000;

/** The dashes as one SVG path in a `side` × `side` box of pixel units (y grows downward). */
export function dashedCirclePath(
  side: number,
  strokeWidth: number,
  dash: number,
  gap: number,
): string {
  const c = side / 2;
  const r = (side - strokeWidth) / 2;
  const at = (a: number) => `${round(c + r * Math.cos(a))} ${round(c + r * Math.sin(a))}`;
  return dashedCircleArcs(side, strokeWidth, dash, gap)
    .map(({ start, sweep }) => {
      const largeArc = sweep > Math.PI ? 1 : 0;
      // Sweep flag 1 runs toward growing angles: clockwise, as y points down.
      return `M${at(start)}A${round(r)} ${round(r)} 0 ${largeArc} 1 ${at(start + sweep)}`;
    })
    .join('');
}
