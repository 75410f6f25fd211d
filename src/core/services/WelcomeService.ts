import { type ShownScreen, WelcomeBanner } from '#/core/components/WelcomeBanner';
import { Prefs } from '#/core/storage/Prefs';
import { NotificationSoundService } from './NotificationSoundService';

export const WELCOMED_KEY = 'tilo_user_welcomed_v1';
const BANNER_AFTER_CHIME_MS = 60;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The once-per-installation welcome: the chime, then the banner with the first name. */
export const WelcomeService = {
  /** True when the banner was shown. The key is kept before anything shows, so it never repeats. */
  async showIfFirstTime(screen: ShownScreen, name: string): Promise<boolean> {
    const prefs = await Prefs.init();
    if ((await prefs.getBool(WELCOMED_KEY)) === true) return false;
    await prefs.setBool(WELCOMED_KEY, true);
    if (!screen.isShown()) return false;
    void NotificationSoundService.playNotification();
    await wait(BANNER_AFTER_CHIME_MS);
    if (!screen.isShown()) return false;
    WelcomeBanner.show(screen, name);
    return true;
  },
};
