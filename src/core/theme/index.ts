export { type ColorName, colors, colorTokensCss } from './colors';
export { DesignFrame, getOverlayRoot, useDesignScale, useOverlayRoot } from './DesignFrame';
export { DESIGN_HEIGHT, DESIGN_WIDTH, type DesignScale, designScale } from './designScale';
export {
  FIRST_SCREEN_FACES,
  FONT_APP,
  FONT_LATIN,
  FONT_THEME,
  LATER_FACES,
  laterFontLoads,
  loadAppFonts,
} from './fonts';
export { clampTextScale, TEXT_SCALE_MAX, TEXT_SCALE_MIN } from './textScale';
