import { afterEach, describe, expect, it } from 'vitest';
import { installFakeLog } from '#/dev/platformFakes';
import { type KeyValueStore, MemoryStore, Prefs, setBackingStoreForTests } from './Prefs';

const blocked: KeyValueStore = {
  get: () => Promise.reject(new DOMException('The operation is insecure.', 'SecurityError')),
  set: () => Promise.reject(new DOMException('The operation is insecure.', 'SecurityError')),
};

describe('Prefs', () => {
  let restore = () => {};
  afterEach(() => restore());

  it('keeps booleans in the platform store', async () => {
    const backing = new MemoryStore();
    restore = setBackingStoreForTests(backing);
    const prefs = await Prefs.init();
    expect(prefs.inMemory).toBe(false);
    expect(await prefs.getBool('tilo_user_welcomed_v1')).toBeNull();
    await prefs.setBool('tilo_user_welcomed_v1', true);
    expect(await backing.get('tilo_user_welcomed_v1')).toBe('true');
    expect(await (await Prefs.init()).getBool('tilo_user_welcomed_v1')).toBe(true);
  });

  it('falls back to memory for the run when storage is blocked, logging it once', async () => {
    const log = installFakeLog();
    restore = (() => {
      const undo = setBackingStoreForTests(blocked);
      return () => {
        undo();
        log.restore();
      };
    })();
    const prefs = await Prefs.init();
    expect(prefs.inMemory).toBe(true);
    await prefs.setBool('tilo_user_welcomed_v1', true);
    // A second open in the same run sees what the first kept.
    const again = await Prefs.init();
    expect(await again.getBool('tilo_user_welcomed_v1')).toBe(true);
    expect(log.lines.filter((l) => l.startsWith('[Prefs]'))).toHaveLength(1);
  });
});
