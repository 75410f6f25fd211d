import { isDeepStrictEqual } from 'node:util';
import { test as base, expect, type Locator, type Page } from '@playwright/test';

/** The address bar's path, without query. */
export const path = (page: Page): string => new URL(page.url()).pathname;

/** The router's stack, bottom first. */
export const stackPaths = (page: Page): Promise<string[]> =>
  page.evaluate(() => window.__tilo?.router.stack.map((e) => e.location) ?? []);

/** Signs in through the test hook (the sign-in screens are tested on their own) and lands home. */
export async function signIn(page: Page, name?: string): Promise<void> {
  await page.waitForFunction(() => window.__tilo !== undefined);
  await page.evaluate((n) => window.__tilo?.signIn(n), name);
  await expect(page).toHaveURL(/\/home$/);
}

/** Opens an address on a fresh stack, through the guard, as a link would. */
export async function openAddress(page: Page, location: string): Promise<void> {
  await page.evaluate((l) => window.__tilo?.router.openAddress(l), location);
  await expect.poll(() => path(page)).toBe(location.replace(/[?#].*$/, ''));
  await settled(page);
}

/** Waits until the router's top page is drawn and its entering animation has ended, so boxes are final. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const top = document.querySelector('[data-page-key]:not([aria-hidden])');
    return (
      top?.getAttribute('data-page-key') === String(window.__tilo?.router.top.key) &&
      top.getAnimations().every((a) => a.playState === 'finished')
    );
  });
}

/** The router's repeat window: a back within it of the last one that acted is the same back. */
const BACK_REPEAT_MS = 500;

/**
 * A second, separate back: the router takes one back per transition and ignores a repeat
 * within half a second, as it would a double tap. Call it once the first back has shown, so that
 * the window started before now; it has passed once the page's own clock says so.
 */
export async function backAgain(page: Page): Promise<void> {
  const from = await page.evaluate(() => performance.now());
  await page.waitForFunction((t) => performance.now() > t, from + BACK_REPEAT_MS);
  await page.goBack();
}

/** Resolves after `count` of the page's animation frames. Not with a paused clock. */
export const frames = (page: Page, count = 2): Promise<void> =>
  page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise((done) => requestAnimationFrame(done));
  }, count);

/**
 * Reads `read` until two reads, two frames and more apart, agree, and returns that value: a layout
 * or scroll value is compared only once nothing moves it any more (an entrance, a window over a
 * list correcting for rows it has just measured). Not with a paused clock.
 */
export async function steady<T>(
  page: Page,
  read: () => Promise<T>,
  what = 'the value',
): Promise<T> {
  const seen: { last?: { value: T }; rest?: { value: T } } = {};
  await expect
    .poll(
      async () => {
        const value = await read();
        if (seen.last && isDeepStrictEqual(seen.last.value, value)) seen.rest = { value };
        else await frames(page);
        seen.last = { value };
        return seen.rest !== undefined;
      },
      { message: `${what} comes to rest`, intervals: [50], timeout: 10_000 },
    )
    .toBe(true);
  if (!seen.rest) throw new Error(`${what} never came to rest`);
  return seen.rest.value;
}

/** Waits until no animation or transition with an end runs in the page: what an input set off has ended. */
export async function animationsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          a.playState !== 'running' ||
          a.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
}

/**
 * For a check that something does NOT happen: lets `ms` of the page's own time pass, in frames
 * it has drawn, so that a busy machine cannot shorten the span the check covers. Every call
 * names what could happen and why `ms` is enough for it. Not with a paused clock.
 */
export async function quietFor(page: Page, ms: number): Promise<void> {
  await page.evaluate(
    (span) =>
      new Promise<void>((done) => {
        const end = performance.now() + span;
        const tick = () => (performance.now() >= end ? done() : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
    ms,
  );
}

/**
 * Taps at (x, y), outside a centred dialog, once it has finished opening and again a moment
 * later, and finds it open each time: a dialog that takes such a tap starts closing in the tap's
 * own event.
 */
export async function expectOutsideTapsKeep(dialog: Locator, x: number, y: number) {
  const page = dialog.page();
  await expect.poll(() => dialog.evaluate((el) => el.getAnimations().length)).toBe(0);
  for (let tap = 0; tap < 2; tap++) {
    await page.mouse.click(x, y);
    // A closing begun in the tap's event shows within a frame or two; 150 ms holds several.
    await quietFor(page, 150);
    await expect(dialog).toHaveAttribute('data-open');
  }
}

/** On the calculator: the hint values, the plan shown, then accepted, which opens the wizard. */
export async function acceptHintPlan(page: Page): Promise<void> {
  const field = (name: string) => page.getByRole('textbox', { name, exact: true });
  await field('الراتب الشهري').fill('12000');
  await field('الالتزامات').fill('2500');
  await field('قيمة الإيجار السنوي').fill('45000');
  await page.getByRole('button', { name: 'عرض خطة الدفع', exact: true }).click();
  await page.getByRole('button', { name: 'اعتماد العرض والتقديم', exact: true }).click();
  await expect(page).toHaveURL(/\/new-request$/);
}

/** The element's box once it has come to rest; it must be laid out. */
export async function boxOf(locator: Locator) {
  const box = await steady(locator.page(), () => locator.boundingBox(), `the box of ${locator}`);
  if (!box) throw new Error(`${locator} has no box`);
  return box;
}

interface Fixtures {
  /** A page opened at "/login" and signed in, on "/home". Set a clock before using it. */
  signedIn: Page;
}

export const test = base.extend<Fixtures>({
  signedIn: async ({ page }, use) => {
    await page.goto('/login');
    await signIn(page);
    await use(page);
  },
});

export type { Locator, Page } from '@playwright/test';
export { expect };

/**
 * The user's text size through the browser's root font size, as the frame reads it, once its
 * faces at the new sizes are in.
 */
export async function setTextScale(page: Page, scale: number) {
  await page.evaluate((s) => {
    document.documentElement.style.fontSize = `${16 * s}px`;
  }, scale);
  await expect
    .poll(() =>
      page.evaluate(() =>
        Number.parseFloat(
          getComputedStyle(document.querySelector('[style*="--text-scale"]') ?? document.body)
            .getPropertyValue('--text-scale')
            .trim() || '1',
        ),
      ),
    )
    .toBeCloseTo(scale, 2);
  await page.evaluate(() => document.fonts.ready);
}
