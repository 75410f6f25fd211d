export { exitNativeApp, listenNativeBack } from './backButton';
export { haptics } from './haptics';
export { debugLog } from './log';
export { isNativePlatform } from './native';
export { lockPortrait } from './orientation';
export { setSystemBarStyle } from './systemBars';
export { initNativeTextScale, nativeTextScale, onNativeTextScaleChange } from './textZoom';
