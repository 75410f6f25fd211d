import { atom } from 'jotai';
import { mockNotifications, type Notification } from '../domain/feed';

/** Where the screen's opening feed comes from: the built-in sample, built from the clock. */
interface FeedSource {
  readonly build: (now: Date) => readonly Notification[];
}

export const feedSourceAtom = atom<FeedSource>({ build: mockNotifications });
