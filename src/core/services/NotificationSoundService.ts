import { debugLog, haptics } from '#/core/platform';

const PREFIX = '[NotificationSoundService] ';
const LOAD_TIMEOUT_MS = 8000;

/** What the service needs of a sound player; a thin layer over HTMLAudioElement. */
export interface SoundPlayer {
  readonly id: string;
  /** When a sound ends it stays loaded, ready to be played again from its start. */
  setReleaseModeStop(): Promise<void>;
  load(url: string): Promise<void>;
  setVolume(volume: number): Promise<void>;
  /** Pauses and rewinds to the start. */
  stop(): Promise<void>;
  /** Plays from the current position. */
  resume(): Promise<void>;
}

class AudioElementPlayer implements SoundPlayer {
  private readonly audio = new Audio();

  constructor(readonly id: string) {
    this.audio.preload = 'auto';
  }

  async setReleaseModeStop() {
    this.audio.loop = false;
  }

  load(url: string): Promise<void> {
    const audio = this.audio;
    return new Promise((resolve, reject) => {
      const done = (fail?: Error) => {
        window.clearTimeout(timer);
        audio.removeEventListener('canplaythrough', onReady);
        audio.removeEventListener('error', onError);
        if (fail) reject(fail);
        else resolve();
      };
      const onReady = () => done();
      const onError = () =>
        done(new Error(`could not load ${url} (media error ${audio.error?.code ?? '?'})`));
      // Some browsers hold back loading until a user gesture; don't wait for ever.
      const timer = window.setTimeout(
        () => done(new Error(`loading ${url} timed out`)),
        LOAD_TIMEOUT_MS,
      );
      audio.addEventListener('canplaythrough', onReady);
      audio.addEventListener('error', onError);
      audio.src = url;
      audio.load();
    });
  }

  async setVolume(volume: number) {
    this.audio.volume = volume;
  }

  /** No source was given, or it failed to load: like an empty player, play nothing, quietly. */
  private get empty(): boolean {
    return this.audio.getAttribute('src') === null || this.audio.error !== null;
  }

  async stop() {
    if (this.empty) return;
    this.audio.pause();
    this.audio.currentTime = 0;
  }

  async resume() {
    if (this.empty) return;
    await this.audio.play();
  }
}

type PlayerFactory = (id: string) => SoundPlayer;

const defaultFactory: PlayerFactory = (id) => new AudioElementPlayer(id);
let createPlayer: PlayerFactory = defaultFactory;

const asset = (path: string) => `${import.meta.env.BASE_URL}assets/${path}`;

let notifPlayer: SoundPlayer | null = null;
let successPlayer: SoundPlayer | null = null;
let initFuture: Promise<void> | null = null;

function describe(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

async function doInit(): Promise<void> {
  try {
    notifPlayer = createPlayer('tilo_notif');
    successPlayer = createPlayer('tilo_success');
    await notifPlayer.setReleaseModeStop();
    await successPlayer.setReleaseModeStop();
    await notifPlayer.load(asset('sounds/mainNotiSound.wav'));
    await successPlayer.load(asset('sounds/success.mp3'));
    await notifPlayer.setVolume(0.85);
    await successPlayer.setVolume(0.9);
    debugLog(`${PREFIX}✓ initialized`);
  } catch (e) {
    const stack = e instanceof Error ? (e.stack ?? '') : '';
    debugLog(`${PREFIX}init failed: ${describe(e)}\n${stack}`);
  }
}

async function play(which: 'notif' | 'success'): Promise<void> {
  const label = which === 'notif' ? 'playNotification' : 'playSuccess';
  if (which === 'notif') haptics.light();
  else haptics.medium();
  try {
    await NotificationSoundService.init();
    const player = which === 'notif' ? notifPlayer : successPlayer;
    if (!player) return;
    // Stop first, so a sound still playing starts again from its beginning.
    await player.stop();
    await player.resume();
  } catch (e) {
    debugLog(`${PREFIX}${label} failed: ${describe(e)}`);
  }
}

/** The chime and the success sound, each with its haptic signal. Never throws to callers. */
export const NotificationSoundService = {
  /** The one shared initialisation; not retried after a failure. */
  init(): Promise<void> {
    initFuture ??= doInit();
    return initFuture;
  },
  playNotification: (): Promise<void> => play('notif'),
  playSuccess: (): Promise<void> => play('success'),
};

/** Swaps the player factory and forgets the players, for tests. */
export function setSoundPlayerFactoryForTests(factory: PlayerFactory | null): void {
  createPlayer = factory ?? defaultFactory;
  notifPlayer = null;
  successPlayer = null;
  initFuture = null;
}
