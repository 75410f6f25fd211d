import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type FakeHaptics,
  type FakeLog,
  installFakeHaptics,
  installFakeLog,
} from '#/dev/platformFakes';
import {
  NotificationSoundService,
  type SoundPlayer,
  setSoundPlayerFactoryForTests,
} from './NotificationSoundService';

/** Records every call as "<id> <call>"; `failOn` makes that call reject. */
function fakePlayers(calls: string[], failOn?: string) {
  return (id: string): SoundPlayer => {
    const step = (name: string) => async () => {
      calls.push(`${id} ${name}`);
      if (failOn === `${id} ${name}`) throw new Error(`${name} broke`);
    };
    return {
      id,
      setReleaseModeStop: step('release-stop'),
      load: async (url) => step(`load ${url.replace(/^.*assets\//, '')}`)(),
      setVolume: async (v) => step(`volume ${v}`)(),
      stop: step('stop'),
      resume: step('resume'),
    };
  };
}

let log: FakeLog;
let haptic: FakeHaptics;
let calls: string[];

beforeEach(() => {
  log = installFakeLog();
  haptic = installFakeHaptics();
  calls = [];
});

afterEach(() => {
  log.restore();
  haptic.restore();
  setSoundPlayerFactoryForTests(null);
});

describe('NotificationSoundService', () => {
  it('initialises once, in order, even for concurrent first plays', async () => {
    setSoundPlayerFactoryForTests(fakePlayers(calls));
    await Promise.all([
      NotificationSoundService.playNotification(),
      NotificationSoundService.playSuccess(),
    ]);
    expect(calls.slice(0, 6)).toEqual([
      'tilo_notif release-stop',
      'tilo_success release-stop',
      'tilo_notif load sounds/mainNotiSound.wav',
      'tilo_success load sounds/success.mp3',
      'tilo_notif volume 0.85',
      'tilo_success volume 0.9',
    ]);
    expect(calls.slice(6).sort()).toEqual(
      ['tilo_notif stop', 'tilo_notif resume', 'tilo_success stop', 'tilo_success resume'].sort(),
    );
    expect(log.lines).toEqual(['[NotificationSoundService] ✓ initialized']);
    expect(haptic.given).toEqual(['light', 'medium']);
  });

  it('restarts the sound from its start on each of two quick plays', async () => {
    setSoundPlayerFactoryForTests(fakePlayers(calls));
    await Promise.all([
      NotificationSoundService.playNotification(),
      NotificationSoundService.playNotification(),
    ]);
    expect(calls.filter((c) => / (stop|resume)$/.test(c))).toEqual([
      'tilo_notif stop',
      'tilo_notif stop',
      'tilo_notif resume',
      'tilo_notif resume',
    ]);
  });

  it('logs a failed initialisation once; later plays only give their haptic', async () => {
    setSoundPlayerFactoryForTests(fakePlayers(calls, 'tilo_notif load sounds/mainNotiSound.wav'));
    await NotificationSoundService.playNotification();
    await NotificationSoundService.playNotification();
    await NotificationSoundService.playSuccess();

    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(
      /^\[NotificationSoundService\] init failed: Error: load sounds\/mainNotiSound\.wav broke\n.*Error/s,
    );
    // The chime player exists but never got its volume; the success player was never loaded.
    expect(calls).toEqual([
      'tilo_notif release-stop',
      'tilo_success release-stop',
      'tilo_notif load sounds/mainNotiSound.wav',
      'tilo_notif stop',
      'tilo_notif resume',
      'tilo_notif stop',
      'tilo_notif resume',
      'tilo_success stop',
      'tilo_success resume',
    ]);
    expect(haptic.given).toEqual(['light', 'light', 'medium']);
  });

  it('plays nothing when the players could not be created', async () => {
    setSoundPlayerFactoryForTests(() => {
      throw new Error('no audio');
    });
    await expect(NotificationSoundService.playSuccess()).resolves.toBeUndefined();
    await NotificationSoundService.playNotification();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^\[NotificationSoundService\] init failed: Error: no audio\n/);
    expect(haptic.given).toEqual(['medium', 'light']);
  });

  it.each([
    ['playNotification', 'tilo_notif resume'],
    ['playSuccess', 'tilo_success resume'],
  ] as const)('%s logs a refused playback and resolves', async (method, failOn) => {
    setSoundPlayerFactoryForTests(fakePlayers(calls, failOn));
    await expect(NotificationSoundService[method]()).resolves.toBeUndefined();
    expect(log.lines).toEqual([
      '[NotificationSoundService] ✓ initialized',
      `[NotificationSoundService] ${method} failed: Error: resume broke`,
    ]);
  });
});
