/*
 * Runs the painters on a fake 2D context and checks the list of calls they leave, so no real
 * canvas is needed. Each call is stored with the line width, alpha and colour in force at that
 * moment. The cases separate what scales with the box from what keeps its pixel size.
 */
import { describe, expect, it } from 'vitest';
import { type Paint2D, paintBrandLoop, paintMapBg } from './painters';

type Call = { op: string; args: number[]; lineWidth: number; alpha: number; style: string };

/** A context that records each drawing call with the state it was made in. */
function recorder(): { ctx: Paint2D; calls: Call[] } {
  const calls: Call[] = [];
  // The painters assign to this very object, since the context is built on it, so rec sees each
  // new value at the next call.
  const state = { fillStyle: '', strokeStyle: '', lineWidth: 1, lineCap: 'butt', globalAlpha: 1 };
  const rec =
    (op: string) =>
    (...args: unknown[]) => {
      // The values are copied now; a reference to state would show the last settings for every
      // call. Arguments that aren't numbers are dropped.
      calls.push({
        op,
        args: args.filter((a): a is number => typeof a === 'number'),
        lineWidth: state.lineWidth,
        alpha: state.globalAlpha,
        style: op === 'stroke' ? String(state.strokeStyle) : String(state.fillStyle),
      });
    };
  // save and restore are recorded but bring nothing back: a width or alpha stays in force here
  // until the painter sets another.
  const ctx = Object.assign(state, {
    save: rec('save'),
    restore: rec('restore'),
    beginPath: rec('beginPath'),
    moveTo: rec('moveTo'),
    lineTo: rec('lineTo'),
    quadraticCurveTo: rec('quadraticCurveTo'),
    arc: rec('arc'),
    ellipse: rec('ellipse'),
    roundRect: rec('roundRect'),
    fill: rec('fill'),
    stroke: rec('stroke'),
    fillRect: rec('fillRect'),
    translate: rec('translate'),
    rotate: rec('rotate'),
  }) as unknown as Paint2D;
  return { ctx, calls };
}

/**
 * Filtering keeps the drawing order, so an index into the result means the nth call of that kind.
 */
const ops = (calls: Call[], op: string) => calls.filter((c) => c.op === op);

describe('paintMapBg', () => {
  it('stretches the grid to the box but keeps marks the same pixel size', () => {
    const small = recorder();
    const big = recorder();
    paintMapBg(small.ctx, 358, 90);
    paintMapBg(big.ctx, 716, 90);

    // 22 blocks, the first at (8, 6) on the grid.
    const blocks = ops(small.calls, 'roundRect');
    expect(blocks).toHaveLength(22);
    // The scales are 358 / 400 = 0.895 across and 90 / 100 = 0.9 down. The corner radius, the last
    // number, follows the one across.
    expect(blocks[0]?.args).toEqual([8 * 0.895, 6 * 0.9, 28 * 0.895, 22 * 0.9, 3 * 0.895]);
    // At twice the width the scale across is 716 / 400 = 1.79.
    expect(ops(big.calls, 'roundRect')[0]?.args[0]).toBeCloseTo(8 * 1.79);

    // Four parks and the two circles of the pin: centres scale, radii do not.
    const circles = (calls: Call[]) => ops(calls, 'arc').map((c) => c.args);
    expect(circles(small.calls).map((a) => a[2])).toEqual([8, 6, 7, 5, 5, 2.5]);
    expect(circles(big.calls).map((a) => a[2])).toEqual([8, 6, 7, 5, 5, 2.5]);
    // Index 4 is the pin's first circle, after the four parks; its centre moves twice as far
    // across in the box of double width.
    expect(circles(big.calls)[4]?.[0]).toBeCloseTo(2 * (circles(small.calls)[4]?.[0] ?? 0));

    // Six streets at 2.5 px and the river at 6 px, whatever the width.
    for (const { calls } of [small, big]) {
      // The order counts too: the river's stroke comes after the streets.
      expect(ops(calls, 'stroke').map((c) => c.lineWidth)).toEqual([
        2.5, 2.5, 2.5, 2.5, 2.5, 2.5, 6,
      ]);
    }
    // The river ends at the box's full width.
    expect(ops(big.calls, 'quadraticCurveTo')[2]?.args.slice(2)).toEqual([716, 34 * 0.9]);
    // Roads run across the whole width.
    expect(ops(big.calls, 'fillRect').map((c) => [c.args[2], c.alpha])).toEqual([
      [716, 0.55],
      [716, 0.3],
    ]);
  });
});

describe('paintBrandLoop', () => {
  it('draws two turned ellipses scaled to the box with a fixed 3.5 px stroke', () => {
    const { ctx, calls } = recorder();
    paintBrandLoop(ctx, 220);
    const ellipses = ops(calls, 'ellipse').map((c) => c.args);
    const rad = (d: number) => (d * Math.PI) / 180;
    // Each row is centre x and y, the two radii, the turn, and the start and end angles. The turns
    // are -22 and 28 degrees, and 0 to 2π closes the ellipse.
    expect(ellipses).toEqual([
      [124, 124, 64, 48, rad(-22), 0, Math.PI * 2],
      [96, 96, 64, 48, rad(28), 0, Math.PI * 2],
    ]);
    // Width and alpha are those in force at each stroke call, so setting them too late would fail
    // here.
    expect(ops(calls, 'stroke').map((c) => [c.lineWidth, c.alpha])).toEqual([
      [3.5, 0.13],
      [3.5, 0.13],
    ]);
  });
});
