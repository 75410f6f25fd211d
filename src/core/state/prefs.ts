import { atom } from 'jotai';
import type { Prefs } from '#/core/storage/Prefs';

class UnimplementedError extends Error {
  override name = 'UnimplementedError';
}

const openedPrefs = atom<Prefs | null>(null);

/** The preference store opened at start-up; main() gives it its value. */
export const prefsAtom = atom(
  (get) => {
    const prefs = get(openedPrefs);
    if (!prefs)
      throw new UnimplementedError('Override prefsProvider in main() with the initialized Prefs');
    return prefs;
  },
  (_get, set, prefs: Prefs) => set(openedPrefs, prefs),
);
