import { Capacitor } from '@capacitor/core';

/** True inside the Android or iOS shell, false in a browser. */
export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();

/** Runs a platform call so that neither a throw nor a rejection reaches the caller. */
export function swallow(what: string, call: () => unknown, log: (line: string) => void): void {
  try {
    const result = call();
    if (result instanceof Promise)
      result.catch((e: unknown) => log(`[platform] ${what} failed: ${String(e)}`));
  } catch (e) {
    log(`[platform] ${what} failed: ${String(e)}`);
  }
}
