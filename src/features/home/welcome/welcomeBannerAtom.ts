import { sessionAtom } from '#/core/state';

/**
 * The first-time welcome on screen: whom it greets, or none. It ends with the session, so a
 * sign-out takes the name off the screen before the login shows.
 */
export const welcomeBannerAtom = sessionAtom<{ readonly name: string } | null>(null);
