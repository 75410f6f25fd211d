import { Preferences } from '@capacitor/preferences';
import { debugLog, isNativePlatform } from '#/core/platform';

/** The backing key-value store: Capacitor Preferences on phones, localStorage in a browser. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export class MemoryStore implements KeyValueStore {
  private readonly values = new Map<string, string>();
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
}

const capacitorStore: KeyValueStore = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
};

// In a browser the plugin only wraps localStorage, but fetches its web code first: one more
// round trip before the first screen. Same keys as the plugin's, so stored values carry over.
const WEB_PREFIX = 'CapacitorStorage.';
const webStore: KeyValueStore = {
  get: async (key) => window.localStorage.getItem(WEB_PREFIX + key),
  set: async (key, value) => window.localStorage.setItem(WEB_PREFIX + key, value),
};

const PROBE_KEY = 'tilo_probe';
let backing: KeyValueStore | null = null;
let opened: Promise<Prefs> | null = null;

/** The opened preference store. */
export class Prefs {
  private constructor(
    private readonly store: KeyValueStore,
    /** True when the platform store could not be opened and this run keeps values in memory. */
    readonly inMemory: boolean,
  ) {}

  /**
   * Opens the platform store. Where it is blocked (private modes, site data switched off) the
   * run goes on with memory, so the app still starts; the welcome then shows again next run.
   */
  static init(): Promise<Prefs> {
    // One store per process: a second open must see what the first one kept in memory.
    opened ??= Prefs.open();
    return opened;
  }

  private static async open(): Promise<Prefs> {
    const store = backing ?? (isNativePlatform() ? capacitorStore : webStore);
    try {
      await store.set(PROBE_KEY, '1');
      await store.get(PROBE_KEY);
      return new Prefs(store, false);
    } catch (e) {
      debugLog(`[Prefs] storage unavailable, keeping preferences in memory: ${String(e)}`);
      return new Prefs(new MemoryStore(), true);
    }
  }

  async getBool(key: string): Promise<boolean | null> {
    const raw = await this.store.get(key);
    return raw === null ? null : raw === 'true';
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.store.set(key, value ? 'true' : 'false');
  }
}

/** Replaces the platform store and forgets the opened one, for tests. */
export function setBackingStoreForTests(store: KeyValueStore): () => void {
  const previous = backing;
  backing = store;
  opened = null;
  return () => {
    backing = previous;
    opened = null;
  };
}
