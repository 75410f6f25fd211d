export { applyColorTokens, type ColorName, colors } from './colors';
export { DesignFrame, getOverlayRoot, useDesignScale, useOverlayRoot } from './DesignFrame';
export { DESIGN_HEIGHT, DESIGN_WIDTH, type DesignScale, designScale } from './designScale';
export { clampTextScale, TEXT_SCALE_MAX, TEXT_SCALE_MIN } from './textScale';
