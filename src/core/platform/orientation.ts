import { ScreenOrientation } from '@capacitor/screen-orientation';
import { debugLog } from './log';
import { isNativePlatform } from './native';

/** Locks to portrait upright and waits for the platform; a refusal is only logged. */
export async function lockPortrait(): Promise<void> {
  try {
    // On the web the installed app takes its orientation from the manifest; a tab cannot be locked.
    if (isNativePlatform()) await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  } catch (e) {
    debugLog(`[platform] orientation lock failed: ${String(e)}`);
  }
}
