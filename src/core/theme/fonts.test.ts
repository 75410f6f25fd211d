import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIRST_SCREEN_FACES, loadAppFonts } from './fonts';

const realFonts = Object.getOwnPropertyDescriptor(document, 'fonts');

function fakeFonts(load: (face: string) => Promise<unknown>) {
  const calls: string[] = [];
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: {
      load: (face: string) => {
        calls.push(face);
        return load(face);
      },
    },
  });
  return calls;
}

afterEach(() => {
  vi.useRealTimers();
  if (realFonts) Object.defineProperty(document, 'fonts', realFonts);
  else delete (document as { fonts?: unknown }).fonts;
});

describe('loadAppFonts', () => {
  it('asks for every face of the first screen and settles once they are in', async () => {
    const calls = fakeFonts(() => Promise.resolve([]));
    await expect(loadAppFonts(10_000)).resolves.toBeUndefined();
    expect(calls).toEqual(FIRST_SCREEN_FACES);
  });

  it('never holds the start-up longer than its timeout, even if a face never arrives', async () => {
    vi.useFakeTimers();
    fakeFonts(() => new Promise(() => {}));
    let done = false;
    void loadAppFonts(1500).then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(1400);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(done).toBe(true);
  });

  it('a face that fails to load does not fail the start-up', async () => {
    fakeFonts(() => Promise.reject(new Error('offline')));
    await expect(loadAppFonts(10_000)).resolves.toBeUndefined();
  });
});
