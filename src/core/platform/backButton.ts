import { App } from '@capacitor/app';
import { debugLog } from './log';
import { isNativePlatform, swallow } from './native';

/** Android's hardware back; the browser's back arrives through history instead. */
export function listenNativeBack(onBack: () => void): () => void {
  if (!isNativePlatform()) return () => {};
  let remove: (() => void) | undefined;
  let removed = false;
  App.addListener('backButton', () => onBack())
    .then((handle) => {
      if (removed) void handle.remove();
      else remove = () => void handle.remove();
    })
    .catch((e: unknown) => debugLog(`[platform] back button listener failed: ${String(e)}`));
  return () => {
    removed = true;
    remove?.();
  };
}

export function exitNativeApp(): void {
  swallow('exit app', () => App.exitApp(), debugLog);
}
