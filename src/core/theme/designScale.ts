export const DESIGN_WIDTH = 390;
export const DESIGN_HEIGHT = 844;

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

export function designScale(width: number, height: number, textScale = 1): DesignScale {
  const w = width / DESIGN_WIDTH;
  const h = height / DESIGN_HEIGHT;
  return { w, h, sp: w * textScale, r: Math.min(w, h), width, height, textScale };
}
