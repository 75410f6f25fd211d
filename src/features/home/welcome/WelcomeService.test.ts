import { act } from '@testing-library/react';
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSoundPlayerFactoryForTests } from '#/core/services';
import type { Store } from '#/core/state';
import { MemoryStore, setBackingStoreForTests } from '#/core/storage/Prefs';
import {
  type FakeHaptics,
  type FakeLog,
  installFakeHaptics,
  installFakeLog,
  installFakeSounds,
} from '#/dev/platformFakes';
import { WELCOMED_KEY, WelcomeService } from './WelcomeService';
import { welcomeBannerAtom } from './welcomeBannerAtom';

let store: MemoryStore;
let app: Store;
let restoreStore: () => void;
let log: FakeLog;
let haptic: FakeHaptics;
let sounds: ReturnType<typeof installFakeSounds>;

beforeEach(() => {
  vi.useFakeTimers();
  store = new MemoryStore();
  restoreStore = setBackingStoreForTests(store);
  log = installFakeLog();
  haptic = installFakeHaptics();
  sounds = installFakeSounds();
  app = createStore();
});

afterEach(async () => {
  restoreStore();
  log.restore();
  haptic.restore();
  sounds.restore();
  vi.useRealTimers();
});

const shown = { isShown: () => true };

async function run(screen = shown, name = 'هند') {
  let result: boolean | undefined;
  await act(async () => {
    const pending = WelcomeService.showIfFirstTime(app, screen, name).then((r) => {
      result = r;
    });
    await vi.advanceTimersByTimeAsync(100);
    await pending;
  });
  return result;
}

describe('WelcomeService.showIfFirstTime', () => {
  it('welcomes once: chime, banner, and false on every later call', async () => {
    expect(await run()).toBe(true);
    expect(sounds.played).toEqual(['tilo_notif']);
    expect(haptic.given).toEqual(['light']);
    expect(app.get(welcomeBannerAtom)).toEqual({ name: 'هند' });
    expect(await store.get(WELCOMED_KEY)).toBe('true');

    app.set(welcomeBannerAtom, null);
    expect(await run()).toBe(false);
    expect(sounds.played).toEqual(['tilo_notif']);
    expect(app.get(welcomeBannerAtom)).toBeNull();
  });

  it('remembers an earlier run through the stored key', async () => {
    await store.set(WELCOMED_KEY, 'true');
    expect(await run()).toBe(false);
    expect(sounds.played).toEqual([]);
  });

  it.each([
    ['before the chime', 1],
    ['between the chime and the banner', 2],
  ])('stores the key even when home closes %s', async (_when, shownChecks) => {
    let checks = 0;
    const screen = { isShown: () => ++checks < shownChecks };
    expect(await run(screen)).toBe(false);
    expect(await store.get(WELCOMED_KEY)).toBe('true');
    expect(app.get(welcomeBannerAtom)).toBeNull();
    expect(sounds.played).toEqual(shownChecks === 2 ? ['tilo_notif'] : []);
    expect(await run()).toBe(false);
  });

  it('still shows the banner when the sound cannot play', async () => {
    setSoundPlayerFactoryForTests(() => {
      throw new Error('no audio');
    });
    expect(await run(shown, 'صديقنا')).toBe(true);
    expect(app.get(welcomeBannerAtom)).toEqual({ name: 'صديقنا' });
    expect(log.lines.some((l) => l.startsWith('[NotificationSoundService] init failed'))).toBe(
      true,
    );
  });

  it('a store that refuses the flag logs once and welcomes again on the next run', async () => {
    // Opens fine, then refuses this one key, as a full store does.
    const refusing = new MemoryStore();
    const set = refusing.set.bind(refusing);
    refusing.set = async (key, value) => {
      if (key === WELCOMED_KEY) throw new Error('QuotaExceededError');
      await set(key, value);
    };
    restoreStore();
    restoreStore = setBackingStoreForTests(refusing);
    expect(await run()).toBe(true);
    app.set(welcomeBannerAtom, null);
    expect(await run()).toBe(true);
    expect(log.lines.filter((l) => l.startsWith('[welcome]'))).toHaveLength(1);
  });
});
