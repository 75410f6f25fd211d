import { debugLog } from '#/core/platform';
import { NotificationSoundService } from '#/core/services';
import type { Store } from '#/core/state';
import { Prefs } from '#/core/storage/Prefs';
import { welcomeBannerAtom } from './welcomeBannerAtom';

export const WELCOMED_KEY = 'tilo_user_welcomed_v1';
const BANNER_AFTER_CHIME_MS = 60;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Whether the screen that asked for the welcome is still the one shown. */
interface ShownScreen {
  isShown(): boolean;
}

let saveFailureLogged = false;

/** Keeps the flag; a store that refuses it is treated like no store, so the welcome repeats. */
async function rememberWelcomed(prefs: Prefs): Promise<void> {
  try {
    await prefs.setBool(WELCOMED_KEY, true);
  } catch (e) {
    if (!saveFailureLogged) debugLog(`[welcome] the welcome flag was not saved: ${String(e)}`);
    saveFailureLogged = true;
  }
}

/** The once-per-installation welcome: the chime, then the banner with the first name. */
export const WelcomeService = {
  /** True when the banner was shown. The key is kept before anything shows, so it never repeats. */
  async showIfFirstTime(store: Store, screen: ShownScreen, name: string): Promise<boolean> {
    const prefs = await Prefs.init();
    if ((await prefs.getBool(WELCOMED_KEY).catch(() => null)) === true) return false;
    await rememberWelcomed(prefs);
    if (!screen.isShown()) return false;
    void NotificationSoundService.playNotification();
    await wait(BANNER_AFTER_CHIME_MS);
    if (!screen.isShown() || store.get(welcomeBannerAtom)) return false;
    store.set(welcomeBannerAtom, { name });
    return true;
  },
};
