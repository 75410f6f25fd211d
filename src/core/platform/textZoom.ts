import { App } from '@capacitor/app';
import { TextZoom } from '@capacitor/text-zoom';
import { debugLog } from './log';
import { isNativePlatform } from './native';

let nativeScale = 1;
const listeners = new Set<() => void>();

async function read(): Promise<void> {
  try {
    const { value } = await TextZoom.getPreferred();
    // The web view would otherwise scale every text by the system setting, past our bounds;
    // it draws at 100% and the app applies the clamped factor itself.
    await TextZoom.set({ value: 1 });
    if (Number.isFinite(value) && value > 0 && value !== nativeScale) {
      nativeScale = value;
      for (const l of [...listeners]) l();
    }
  } catch (e) {
    debugLog(`[platform] text zoom unavailable: ${String(e)}`);
  }
}

/** On phones, takes over the system text size from the web view and re-reads it on resume. */
export async function initNativeTextScale(): Promise<void> {
  if (!isNativePlatform()) return;
  await read();
  App.addListener('resume', () => void read()).catch(() => {});
}

/** The phone's own text-size factor (1 in a browser, where the root font size carries it). */
export function nativeTextScale(): number {
  return nativeScale;
}

export function onNativeTextScaleChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
