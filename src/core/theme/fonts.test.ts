import { afterEach, describe, expect, it, vi } from 'vitest';
import { endLateFonts, FIRST_SCREEN_FACES, fontSwapScript, loadAppFonts } from './fonts';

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

describe('fontSwapScript', () => {
  const frames: FrameRequestCallback[] = [];
  const nextFrame = async () => {
    await Promise.resolve();
    await Promise.resolve();
    for (const f of frames.splice(0)) f(0);
  };
  const classes = () => document.documentElement.classList;

  afterEach(() => {
    vi.unstubAllGlobals();
    delete (Range.prototype as { getBoundingClientRect?: unknown }).getBoundingClientRect;
    classes().remove('fonts-late');
    document.body.replaceChildren();
    frames.length = 0;
  });

  /**
   * Runs the inline script over a drawn screen whose text sits `moveBy` px further along once
   * the real faces apply; `inByFirstFrame` says whether they arrived before the first frame.
   */
  async function start(inByFirstFrame: boolean, moveBy: number) {
    let arrive: () => void = () => {};
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    let loaded = inByFirstFrame;
    Object.defineProperty(document, 'fonts', {
      configurable: true,
      value: { load: () => arrived, check: () => loaded },
    });
    if (inByFirstFrame) arrive();
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    // jsdom lays nothing out: text stands where the faces in use put it.
    Object.defineProperty(Range.prototype, 'getBoundingClientRect', {
      configurable: true,
      value: () => new DOMRect(100 + (classes().contains('fonts-late') ? 0 : moveBy), 50, 80, 20),
    });
    document.body.innerHTML = '<div id="root"><h1>أهلاً بك</h1><p>أدخل رقم جوالك</p></div>';
    const body = fontSwapScript().replace(/^<script>|<\/script>$/g, '');
    new Function(body)();
    await nextFrame();
    return async () => {
      loaded = true;
      arrive();
      await nextFrame();
    };
  }

  it('leaves a screen whose faces were in by its first frame alone', async () => {
    await start(true, 5);
    expect(classes().contains('fonts-late')).toBe(false);
  });

  it.each([
    ['nothing moves', 0, false],
    ['text moves by less than 2 px', 1.5, false],
    ['text moves by 3 px', 3, true],
    ['text moves back by 3 px', -3, true],
  ])('faces that come late swap in only if no text moves far: %s', async (_, moveBy, kept) => {
    const facesArrive = await start(false, moveBy);
    expect(classes().contains('fonts-late')).toBe(true);
    await facesArrive();
    expect(classes().contains('fonts-late')).toBe(kept);
  });

  it('the next screen takes the real faces whatever the first one did', async () => {
    const facesArrive = await start(false, 10);
    await facesArrive();
    expect(classes().contains('fonts-late')).toBe(true);
    endLateFonts();
    expect(classes().contains('fonts-late')).toBe(false);
  });
});
