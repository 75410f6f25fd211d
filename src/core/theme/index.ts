export { colors, colorVar } from './colors';
export { DesignFrame, useDesignScale, useOverlayRoot } from './DesignFrame';
export { laterFontLoads, loadAppFonts } from './fonts';
