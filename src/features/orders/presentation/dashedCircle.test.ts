import { describe, expect, it } from 'vitest';
import { dashedCircleArcs, dashedCirclePath } from './dashedCircle';

describe('dashed circle of a stage not yet reached', () => {
  it.each([
    // A 34-unit step at the design scale: r = 16.3, floor(2π × 16.3 / 6) = 17.
    [34, 17],
    // The same step on a phone 1.2 times the design: r = 19.7, the dashes keep their length.
    [40.8, 20],
    [1.4, 0],
  ])('a %s px circle has %s dashes', (side, count) => {
    expect(dashedCircleArcs(side, 1.4, 3, 3)).toHaveLength(count);
  });

  it('starts at the right-hand point and runs clockwise, each dash one period after the last', () => {
    const [first, second, ...rest] = dashedCircleArcs(34, 1.4, 3, 3);
    expect(first).toEqual({ start: 0, sweep: 3 / 16.3 });
    expect(second?.start).toBeCloseTo(6 / 16.3, 12);
    // The leftover of the circumference falls into the last gap, not past the start.
    const last = rest.at(-1);
    expect((last?.start ?? 0) + (last?.sweep ?? 0)).toBeLessThan(2 * Math.PI);

    // In screen terms: the first dash leaves (33.3, 17) and ends below it (y grows downward).
    const [, firstDash = ''] = dashedCirclePath(34, 1.4, 3, 3).split('M');
    const [x0, y0, , , , , , x1, y1] = firstDash.replace('A', ' ').split(' ').map(Number);
    expect([x0, y0]).toEqual([33.3, 17]);
    expect(y1).toBeGreaterThan(17);
    expect(x1).toBeLessThan(33.3);
  });
});
