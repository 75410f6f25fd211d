export { colors } from './colors';
export { DesignFrame, useDesignScale, useOverlayRoot } from './DesignFrame';
export { loadAppFonts } from './fonts';
export { loadLaterFonts } from './fontsLater';
