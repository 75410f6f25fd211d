export { applyColorTokens, type ColorName, colors } from './colors';
export { DesignFrame, useDesignScale } from './DesignFrame';
export { DESIGN_HEIGHT, DESIGN_WIDTH, type DesignScale, designScale } from './designScale';
export { clampTextScale, TEXT_SCALE_MAX, TEXT_SCALE_MIN } from './textScale';
