/*
 * Draws two decorative pictures on a 2D canvas: a pair of faint crossed ellipses and a small
 * street map. Shapes are kept as numbers on a design grid and multiplied by scale factors at paint
 * time. Both painters save the context first and restore it last, which keeps their colours, alpha
 * and line settings from reaching later drawing. The map is built in layers, so the order of its
 * steps decides what covers what.
 */
import { colors } from '#/core/theme';

/** The subset of the 2D context the drawings use, so tests can record the calls. */
export type Paint2D = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'quadraticCurveTo'
  | 'arc'
  | 'ellipse'
  | 'roundRect'
  | 'fill'
  | 'stroke'
  | 'fillRect'
  | 'translate'
  | 'rotate'
> & {
  fillStyle: CanvasRenderingContext2D['fillStyle'];
  strokeStyle: CanvasRenderingContext2D['strokeStyle'];
  lineWidth: number;
  lineCap: CanvasLineCap;
  globalAlpha: number;
};

const deg = (d: number) => (d * Math.PI) / 180;

/**
 * Two interlocking ellipse outlines. Scales with the box, except the stroke, which stays
 * 3.5 px. Positive angles in the canvas turn clockwise.
 */
export function paintBrandLoop(ctx: Paint2D, width: number): void {
  // One factor serves both axes, so only the width counts: at width 220, `s` is 2 and the first
  // loop sits at (124, 124) with radii 64 and 48.
  const s = width / 110;
  ctx.save();
  ctx.strokeStyle = colors.white;
  ctx.globalAlpha = 0.13;
  ctx.lineWidth = 3.5;
  ctx.lineCap = 'round';
  const loops: [number, number, number][] = [
    [62, 62, -22],
    [48, 48, 28],
  ];
  for (const [cx, cy, angle] of loops) {
    // A fresh path per loop; otherwise the second stroke would also redraw the first ellipse and
    // make it more opaque.
    ctx.beginPath();
    ctx.ellipse(cx * s, cy * s, 32 * s, 24 * s, deg(angle), 0, Math.PI * 2);
    ctx.stroke();
  }
  ctx.restore();
}

type Block = readonly [x: number, y: number, w: number, h: number, alpha: number];

const BLOCKS: readonly Block[] = [
  [8, 6, 28, 22, 0.35],
  [44, 10, 20, 16, 0.25],
  [72, 4, 24, 20, 0.3],
  [110, 12, 18, 14, 0.2],
  [140, 5, 30, 18, 0.28],
  [180, 10, 22, 15, 0.22],
  [212, 3, 26, 22, 0.32],
  [248, 8, 20, 18, 0.2],
  [278, 4, 30, 20, 0.26],
  [318, 10, 24, 16, 0.22],
  [352, 6, 22, 20, 0.28],
  [12, 62, 22, 18, 0.25],
  [42, 66, 26, 22, 0.3],
  [78, 60, 18, 16, 0.2],
  [108, 68, 24, 20, 0.28],
  [144, 62, 20, 18, 0.22],
  [174, 66, 28, 22, 0.3],
  [214, 61, 22, 16, 0.25],
  [246, 68, 26, 20, 0.28],
  [282, 62, 20, 18, 0.2],
  [312, 66, 28, 20, 0.26],
  [350, 60, 24, 22, 0.24],
];

/**
 * Top and bottom edges of full-width bands: in a box 200 px high, the first runs from 68 to 75.
 */
const ROADS: readonly [y0: number, y1: number, alpha: number][] = [
  [34, 37.5, 0.55],
  [54, 56, 0.3],
];

const STREETS: readonly [x0: number, x1: number, alpha: number][] = [
  [36, 44, 0.4],
  [100, 92, 0.45],
  [170, 178, 0.4],
  [240, 232, 0.45],
  [310, 318, 0.35],
  [370, 365, 0.38],
];

// Centres on the grid; radii in plain pixels.
const PARKS: readonly [x: number, y: number, radius: number, alpha: number][] = [
  [55, 76, 8, 0.35],
  [195, 14, 6, 0.3],
  [330, 78, 7, 0.3],
  [260, 8, 5, 0.25],
];

const ORANGE = '#FFA726';
const RIVER = '#4FC3F7';

/**
 * Expects a centre already scaled to pixels, and leaves `fillStyle` and `globalAlpha` changed, so
 * it belongs between a save and a restore.
 */
function circle(ctx: Paint2D, x: number, y: number, r: number, color: string, alpha: number) {
  ctx.globalAlpha = alpha;
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * A small city map on a 400 × 100 grid stretched to the box. Marks that must stay legible
 * (parks, the pin, street and river strokes) keep their pixel size at any box size.
 */
export function paintMapBg(ctx: Paint2D, width: number, height: number): void {
  const sx = width / 400;
  const sy = height / 100;
  ctx.save();

  ctx.fillStyle = colors.primary;
  for (const [x, y, w, h, alpha] of BLOCKS) {
    ctx.globalAlpha = alpha;
    ctx.beginPath();
    // The corner radius follows the horizontal scale alone: on an 800 × 100 box the first block is
    // 56 × 22 at (16, 6) with radius 6.
    ctx.roundRect(x * sx, y * sy, w * sx, h * sy, 3 * sx);
    ctx.fill();
  }

  ctx.fillStyle = ORANGE;
  for (const [y0, y1, alpha] of ROADS) {
    ctx.globalAlpha = alpha;
    ctx.fillRect(0, y0 * sy, width, (y1 - y0) * sy);
  }

  ctx.strokeStyle = ORANGE;
  ctx.lineWidth = 2.5;
  ctx.lineCap = 'butt';
  for (const [x0, x1, alpha] of STREETS) {
    ctx.globalAlpha = alpha;
    ctx.beginPath();
    ctx.moveTo(x0 * sx, 0);
    ctx.lineTo(x1 * sx, 100 * sy);
    ctx.stroke();
  }

  ctx.globalAlpha = 0.45;
  ctx.strokeStyle = RIVER;
  ctx.lineWidth = 6;
  ctx.lineCap = 'round';
  ctx.beginPath();
  // The control points on either side of a join lie in line with it, or nearly so, which avoids a
  // visible kink: (70, 22), (140, 42) and (210, 62) are on one line.
  ctx.moveTo(0, 46 * sy);
  ctx.quadraticCurveTo(70 * sx, 22 * sy, 140 * sx, 42 * sy);
  ctx.quadraticCurveTo(210 * sx, 62 * sy, 280 * sx, 38 * sy);
  ctx.quadraticCurveTo(350 * sx, 16 * sy, width, 34 * sy);
  ctx.stroke();

  for (const [x, y, r, alpha] of PARKS) circle(ctx, x * sx, y * sy, r, colors.success, alpha);

  // The pin comes last to lie over the river, and its smaller white dot must follow the larger one
  // to show.
  circle(ctx, 180 * sx, 40 * sy, 5, colors.error, 0.4);
  circle(ctx, 180 * sx, 40 * sy, 2.5, colors.white, 0.5);

  ctx.restore();
}
