export { exitNativeApp, listenNativeBack } from './backButton';
export { type HapticKind, haptics } from './haptics';
export { debugLog } from './log';
export { isNativePlatform } from './native';
export { lockPortrait } from './orientation';
export { type SystemBarStyle, setSystemBarStyle } from './systemBars';
export { initNativeTextScale, nativeTextScale, onNativeTextScaleChange } from './textZoom';
