// The performance targets, each a rule on measured figures that says pass or miss, and how the
// verdict is printed beside the figure.

export const TARGETS = {
  /** Page load: the longest task at most the no-script limit's first layout plus this. */
  loadLongestOverLimitMs: 20,
  /** Page load: TBT at most this many times the limit's. */
  loadBlockingRatio: 1.2,
  /** Throttled first contentful paint at most this many times the limit's. */
  firstPaintRatio: 1.1,
  lighthouseScore: 0.99,
  /** Every tap on the road: its screen time at most this many times its floor's. */
  screenFloorRatio: 1.2,
  /** Every tap on the road, at 4× CPU. */
  inpMs: 80,
  /** No frame gap over this during first openings, a sheet's rise, a wizard step. */
  frameGapMs: 50,
  /** Heap after GC: the fitted growth per round must stay under this. */
  heapSlopeBytesPerRound: 1024,
  /** At 100× data: no task of a list's first opening over this. */
  scaleLongestMs: 100,
  /** At 100× data: the INP of a tap on the list at most this many times the 1× figure. */
  scaleInpRatio: 1.5,
};

const known = (v) => typeof v === 'number' && Number.isFinite(v);

/** Whether `value` ≤ `bound`; null when either is unknown. */
export function within(value, bound) {
  if (!known(value) || !known(bound)) return null;
  return value <= bound;
}

/** "pass", "miss by …" (the excess, formatted) or "–" when it cannot be judged. */
export function verdict(value, bound, format = String) {
  const ok = within(value, bound);
  if (ok == null) return '–';
  return ok ? 'pass' : `miss by ${format(value - bound)}`;
}
