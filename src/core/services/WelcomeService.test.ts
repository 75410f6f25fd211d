import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStore, setBackingStoreForTests } from '#/core/storage/Prefs';
import {
  type FakeHaptics,
  type FakeLog,
  installFakeHaptics,
  installFakeLog,
} from '#/dev/platformFakes';
import { setSoundPlayerFactoryForTests } from './NotificationSoundService';
import { WELCOMED_KEY, WelcomeService } from './WelcomeService';

const overlay = { el: null as HTMLElement | null };
vi.mock('#/core/theme', async (importOriginal) => ({
  ...(await importOriginal<typeof import('#/core/theme')>()),
  getOverlayRoot: () => overlay.el,
}));

let store: MemoryStore;
let restoreStore: () => void;
let log: FakeLog;
let haptic: FakeHaptics;
const played: string[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  store = new MemoryStore();
  restoreStore = setBackingStoreForTests(store);
  log = installFakeLog();
  haptic = installFakeHaptics();
  played.length = 0;
  setSoundPlayerFactoryForTests((id) => ({
    id,
    setReleaseModeStop: async () => {},
    load: async () => {},
    setVolume: async () => {},
    stop: async () => {},
    resume: async () => {
      played.push(id);
    },
  }));
  overlay.el = document.createElement('div');
  document.body.appendChild(overlay.el);
});

afterEach(async () => {
  // Let any banner leave, so the one-at-a-time slot is free for the next test.
  await act(async () => vi.advanceTimersByTimeAsync(6000));
  overlay.el?.remove();
  restoreStore();
  log.restore();
  haptic.restore();
  setSoundPlayerFactoryForTests(null);
  vi.useRealTimers();
});

const shown = { isShown: () => true };

async function run(screen = shown, name = 'هند') {
  let result: boolean | undefined;
  await act(async () => {
    const pending = WelcomeService.showIfFirstTime(screen, name).then((r) => {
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
    expect(played).toEqual(['tilo_notif']);
    expect(haptic.given).toEqual(['light']);
    expect(overlay.el?.textContent).toContain('حيّاك الله هند 🌟');
    expect(await store.get(WELCOMED_KEY)).toBe('true');

    await act(async () => vi.advanceTimersByTimeAsync(6000));
    expect(await run()).toBe(false);
    expect(played).toEqual(['tilo_notif']);
    expect(overlay.el?.textContent).toBe('');
  });

  it('remembers an earlier run through the stored key', async () => {
    await store.set(WELCOMED_KEY, 'true');
    expect(await run()).toBe(false);
    expect(played).toEqual([]);
  });

  it.each([
    ['before the chime', 1],
    ['between the chime and the banner', 2],
  ])('stores the key even when home closes %s', async (_when, shownChecks) => {
    let checks = 0;
    const screen = { isShown: () => ++checks < shownChecks };
    expect(await run(screen)).toBe(false);
    expect(await store.get(WELCOMED_KEY)).toBe('true');
    expect(overlay.el?.textContent).toBe('');
    expect(played).toEqual(shownChecks === 2 ? ['tilo_notif'] : []);
    expect(await run()).toBe(false);
  });

  it('still shows the banner when the sound cannot play', async () => {
    setSoundPlayerFactoryForTests(() => {
      throw new Error('no audio');
    });
    expect(await run(shown, 'صديقنا')).toBe(true);
    expect(overlay.el?.textContent).toContain('حيّاك الله صديقنا 🌟');
    expect(log.lines.some((l) => l.startsWith('[NotificationSoundService] init failed'))).toBe(
      true,
    );
  });
});
