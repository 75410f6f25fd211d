import { ScreenOrientation } from '@capacitor/screen-orientation';
import { debugLog } from './log';
import { isNativePlatform } from './native';

type Impl = () => Promise<void>;

// On the web the installed app takes its orientation from the manifest; a tab cannot be locked.
const realImpl: Impl = async () => {
  if (isNativePlatform()) await ScreenOrientation.lock({ orientation: 'portrait-primary' });
};

let impl: Impl = realImpl;

/** Locks to portrait upright and waits for the platform; a refusal is only logged. */
export async function lockPortrait(): Promise<void> {
  try {
    await impl();
  } catch (e) {
    debugLog(`[platform] orientation lock failed: ${String(e)}`);
  }
}

/** Test seam: the lock call, until the returned restore. */
export function replaceOrientationLock(next: () => Promise<void>): () => void {
  impl = next;
  return () => {
    impl = realImpl;
  };
}
