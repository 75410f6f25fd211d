/*
 * Runs `loadLaterFonts` on a fake clock against a fake `document.fonts` whose loads settle only
 * when a test says so. A load records its face in `calls` and parks its settle functions in
 * `pending`; `arrive` later settles it by face, and `focused` puts a field with focus into the
 * body. The tests move the clock and then compare `calls`, which checks both the order of the
 * requests and the moment they are made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadLaterFonts } from './fontsLater';

// jsdom has no idle callback, so an idle period is the 200 ms wait that stands in for one.
const IDLE = 200;
const FACES = ['400 16px "A"', '600 16px "A"', '700 16px "B"'];

let calls: string[];
let pending: Map<string, { resolve: () => void; reject: (e: Error) => void }>;
/**
 * A no-op until a test starts a loader, so the cleanup can call it even when a test fails before
 * that point.
 */
let stop: () => void = () => {};

beforeEach(() => {
  vi.useFakeTimers();
  calls = [];
  pending = new Map();
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: {
      load: (face: string) => {
        calls.push(face);
        return new Promise<void>((resolve, reject) => pending.set(face, { resolve, reject }));
      },
    },
  });
});

afterEach(() => {
  // Stopping comes first, while the idle wait still belongs to the fake clock. It also takes the
  // loader's listeners off the shared document, where they would otherwise react to focus events
  // of the next test.
  stop();
  document.body.replaceChildren();
  delete (document as { fonts?: unknown }).fonts;
  vi.useRealTimers();
});

async function arrive(face: string, fails = false) {
  const load = pending.get(face);
  if (!load) throw new Error(`${face} was never asked for`);
  if (fails) load.reject(new Error('offline'));
  else load.resolve();
  // Advancing by 0 ms runs the promise callbacks, so on return the loader has set its next idle
  // wait but none of that wait has passed.
  await vi.advanceTimersByTimeAsync(0);
}

function focused(html: string): HTMLElement {
  document.body.innerHTML = html;
  const el = document.body.firstElementChild as HTMLElement;
  el.focus();
  return el;
}

describe('loadLaterFonts', () => {
  it('asks for one face per idle period, each only once the one before is in', async () => {
    stop = loadLaterFonts(FACES);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(IDLE);
    expect(calls).toEqual([FACES[0]]);
    // However long the first takes, the second waits for it.
    await vi.advanceTimersByTimeAsync(5 * IDLE);
    expect(calls).toEqual([FACES[0]]);
    await arrive(FACES[0] as string);
    // The first face being in only starts a new idle wait; the second request comes 200 ms later.
    expect(calls).toEqual([FACES[0]]);
    await vi.advanceTimersByTimeAsync(IDLE);
    expect(calls).toEqual(FACES.slice(0, 2));
    // A face that cannot be fetched does not hold up the rest.
    await arrive(FACES[1] as string, true);
    await vi.advanceTimersByTimeAsync(IDLE);
    expect(calls).toEqual(FACES);
    await arrive(FACES[2] as string);
    await vi.advanceTimersByTimeAsync(10 * IDLE);
    expect(calls).toEqual(FACES);
  });

  it.each([
    ['a text input', '<input type="text" />', true],
    ['a number input', '<input type="tel" />', true],
    ['a text area', '<textarea></textarea>', true],
    ['a checkbox', '<input type="checkbox" />', false],
    ['a button', '<button type="button">x</button>', false],
  ])('focus in %s holds the loads until it leaves: %s', async (_, html, waits) => {
    const field = focused(html);
    stop = loadLaterFonts(FACES);
    await vi.advanceTimersByTimeAsync(5 * IDLE);
    // With a checkbox or button focused, the first face is asked for at 200 ms. That load is never
    // settled here, so the count stays at one through the blur as well.
    expect(calls).toEqual(waits ? [] : [FACES[0]]);
    field.blur();
    await vi.advanceTimersByTimeAsync(IDLE);
    expect(calls).toEqual([FACES[0]]);
  });

  it('a field focused between two faces holds the next until it lets go', async () => {
    stop = loadLaterFonts(FACES);
    await vi.advanceTimersByTimeAsync(IDLE);
    const field = focused('<input type="text" />');
    // The load settles while the field has focus: the idle step still runs 200 ms later, but it
    // finds a text field and waits for `focusout` instead of asking for the second face.
    await arrive(FACES[0] as string);
    await vi.advanceTimersByTimeAsync(5 * IDLE);
    expect(calls).toEqual([FACES[0]]);
    // Focus passing straight to another field is still typing.
    const other = document.createElement('input');
    document.body.append(other);
    // Moving focus fires `focusout` on the first field, which uses up the one-time listener and
    // sets an idle wait. The step then finds the second input focused and listens again.
    other.focus();
    await vi.advanceTimersByTimeAsync(5 * IDLE);
    expect(calls).toEqual([FACES[0]]);
    other.blur();
    await vi.advanceTimersByTimeAsync(IDLE);
    expect(calls).toEqual(FACES.slice(0, 2));
    expect(field).not.toBe(document.activeElement);
  });

  it('asks for nothing more once stopped', async () => {
    stop = loadLaterFonts(FACES);
    // Stopped before the first 200 ms are over, so the idle wait itself is cancelled. The cleanup
    // stops it a second time, which does no harm.
    stop();
    await vi.advanceTimersByTimeAsync(5 * IDLE);
    expect(calls).toEqual([]);
  });
});
