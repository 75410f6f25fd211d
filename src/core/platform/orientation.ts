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

export function installFakeOrientation(): { readonly locks: number; restore(): void } {
  const fake = {
    locks: 0,
    restore: () => {
      impl = realImpl;
    },
  };
  impl = async () => {
    fake.locks += 1;
  };
  return fake;
}
