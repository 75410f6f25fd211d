const DESIGN_WIDTH = 390;
const DESIGN_HEIGHT = 844;

/** Device pixels per design unit, for a frame of width × height and a clamped text scale. */
export interface DesignScale {
  readonly w: number;
  readonly h: number;
  readonly sp: number;
  readonly r: number;
  readonly width: number;
  readonly height: number;
  readonly textScale: number;
}

/**
 * A frame wider than tall (a phone on its side in a browser) keeps the portrait proportions:
 * the width factor serves both axes and the column scrolls, so that nothing is squashed flat.
 */
export function designScale(width: number, height: number, textScale = 1): DesignScale {
  const w = width / DESIGN_WIDTH;
  const h = width > height ? w : height / DESIGN_HEIGHT;
  return { w, h, sp: w * textScale, r: Math.min(w, h), width, height, textScale };
}
