import { atom } from 'jotai';

/** The first-time welcome on screen: whom it greets, or none. */
export const welcomeBannerAtom = atom<{ readonly name: string } | null>(null);
