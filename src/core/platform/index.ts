export {
  exitNativeApp,
  type FakeBackButton,
  installFakeBackButton,
  listenNativeBack,
} from './backButton';
export { type FakeHaptics, type HapticKind, haptics, installFakeHaptics } from './haptics';
export { debugLog, type FakeLog, installFakeLog } from './log';
export { isNativePlatform } from './native';
export { installFakeOrientation, lockPortrait } from './orientation';
export { installFakeSystemBars, type SystemBarStyle, setSystemBarStyle } from './systemBars';
export { initNativeTextScale, nativeTextScale, onNativeTextScaleChange } from './textZoom';
