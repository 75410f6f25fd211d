import { App } from '@capacitor/app';
import { debugLog } from './log';
import { isNativePlatform, swallow } from './native';

type Listen = (onBack: () => void) => () => void;

// Android's hardware back; the browser's back arrives through history instead.
const capacitorListen: Listen = (onBack) => {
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
};

let listen: Listen = capacitorListen;
let exit: () => void = () => swallow('exit app', () => App.exitApp(), debugLog);
const realExit = exit;

export function listenNativeBack(onBack: () => void): () => void {
  return listen(onBack);
}

export function exitNativeApp(): void {
  exit();
}

/** Test seam: the back button's listener and the app's exit, until the returned restore. */
export function replaceBackButton(next: { listen: Listen; exit: () => void }): () => void {
  listen = next.listen;
  exit = next.exit;
  return () => {
    listen = capacitorListen;
    exit = realExit;
  };
}
