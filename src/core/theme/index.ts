export { colors, colorVar } from './colors';
export { DesignFrame, useDesignScale, useOverlayRoot } from './DesignFrame';
export { endLateFonts, loadAppFonts } from './fonts';
export { loadLaterFonts } from './fontsLater';
