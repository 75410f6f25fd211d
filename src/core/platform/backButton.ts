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

export interface FakeBackButton {
  /** Presses the hardware back button. */
  press(): void;
  readonly exits: number;
  restore(): void;
}

export function installFakeBackButton(): FakeBackButton {
  const handlers = new Set<() => void>();
  const fake = {
    exits: 0,
    press: () => {
      for (const h of [...handlers]) h();
    },
    restore: () => {
      listen = capacitorListen;
      exit = realExit;
    },
  };
  listen = (onBack) => {
    handlers.add(onBack);
    return () => handlers.delete(onBack);
  };
  exit = () => {
    fake.exits += 1;
  };
  return fake;
}
