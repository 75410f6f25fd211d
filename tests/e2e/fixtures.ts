import { isDeepStrictEqual } from 'node:util';
import { test as base, expect, type Locator, type Page } from '@playwright/test';

/** The address bar's path, without query. */
export const path = (page: Page): string => new URL(page.url()).pathname;

/** The router's stack, bottom first. */
export const stackPaths = (page: Page): Promise<string[]> =>
  page.evaluate(() => window.__tilo?.router.stack.map((e) => e.location) ?? []);

/**
 * The router's top path. The address follows it a frame later, on the page's timers, so under
 * a paused clock this, not the address, says where a tap has led.
 */
export const topPath = (page: Page): Promise<string | undefined> =>
  page.evaluate(() => window.__tilo?.router.top.location.split(/[?#]/)[0]);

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

/** In the page: no animation or transition with an end is running. */
const noAnimationRunning = () =>
  document
    .getAnimations()
    .every(
      (a) =>
        a.playState !== 'running' ||
        a.effect?.getComputedTiming().iterations === Number.POSITIVE_INFINITY,
    );

/** Waits until no animation or transition with an end runs in the page: what an input set off has ended. */
export async function animationsEnded(page: Page): Promise<void> {
  await page.waitForFunction(noAnimationRunning);
}

/** Whether the screen is at rest now: the router's top page drawn on top, no transition running. */
export async function atRestNow(page: Page): Promise<boolean> {
  // By the router's own word: an open sheet hides the top page from assistive technology too.
  const topDrawn = await page.evaluate(() => {
    const pages = [...document.querySelectorAll('[data-page-key]')];
    const top = pages.find(
      (p) => p.getAttribute('data-page-key') === String(window.__tilo?.router.top.key),
    );
    const state = top?.getAttribute('data-state');
    return (
      (state === 'first' || state === 'top' || state === 'revealed') &&
      !pages.some((p) => p.getAttribute('data-state') === 'leaving')
    );
  });
  return topDrawn && (await page.evaluate(noAnimationRunning));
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

/** A button by its name: a string whole, a RegExp as it matches. */
export const button = (scope: Page | Locator, name: string | RegExp): Locator =>
  scope.getByRole('button', { name, exact: typeof name === 'string' });

/** A text field by its label: a string whole, a RegExp as it matches. */
export const field = (scope: Page | Locator, name: string | RegExp): Locator =>
  scope.getByRole('textbox', { name, exact: typeof name === 'string' });

/** The calculator's figures; the hint values stand for the ones not given. */
export interface Figures {
  salary: string;
  obligations: string;
  rent: string;
  /** The office fee, typed only when given. */
  fee?: string;
}

/** On the calculator: the figures typed, then «عرض خطة الدفع». */
export async function fillCalculator(page: Page, figures: Partial<Figures> = {}): Promise<void> {
  const { salary = '12000', obligations = '2500', rent = '45000', fee } = figures;
  await field(page, 'الراتب الشهري').fill(salary);
  await field(page, 'الالتزامات').fill(obligations);
  await field(page, 'قيمة الإيجار السنوي').fill(rent);
  if (fee !== undefined) await field(page, 'سعي المكتب العقاري (اختياري)').fill(fee);
  await button(page, 'عرض خطة الدفع').click();
}

/** On the calculator: the plan of `figures` (the hint values) shown, then accepted: the wizard. */
export async function acceptHintPlan(page: Page, figures: Partial<Figures> = {}): Promise<void> {
  await fillCalculator(page, figures);
  await button(page, 'اعتماد العرض والتقديم').click();
  await expect(page).toHaveURL(/\/new-request$/);
}

/** The login screen, its test hooks in; the clock first fixed at `at` where given. */
export async function openLogin(page: Page, at?: string | Date): Promise<void> {
  if (at !== undefined) await page.clock.setFixedTime(new Date(at));
  await page.goto('/login');
  await page.waitForFunction(() => window.__tilo !== undefined);
  await expect(page.getByRole('heading', { name: 'أهلاً بك' })).toBeVisible();
}

/** On the login screen: the number typed key by key into its field, as a person types it. */
export async function typePhone(page: Page, digits: string): Promise<void> {
  await field(page, 'رقم الجوال').click();
  await page.keyboard.type(digits);
}

/** The screen after the login for each sample number: هند العمري's code, or a new registration. */
const AFTER_LOGIN = { '505555555': 'مرحباً، هند العمري', '512345678': 'إنشاء حساب' } as const;

/** On the login screen: a sample number typed and «دخول», then the screen it leads to. */
export async function pastLogin(page: Page, digits: keyof typeof AFTER_LOGIN): Promise<void> {
  await typePhone(page, digits);
  await button(page, 'دخول').click();
  await expect(page.getByRole('heading', { level: 1, name: AFTER_LOGIN[digits] })).toBeVisible();
}

/** The first-time welcome banner, which lies over the top of every screen for its five seconds. */
export const welcome = (page: Page): Locator => button(page, /حيّاك الله/);

/** Sends the first-time welcome away with a tap. */
export async function dismissWelcome(page: Page): Promise<void> {
  await welcome(page).click();
  await expect(welcome(page)).toHaveCount(0);
}

interface SignedInOptions {
  /** The clock, fixed before the app starts (a Riyadh time, say '2026-05-10T12:00:00+03:00'). */
  at?: string | Date;
  /** The sample data made this many times longer. */
  scale?: number;
  /** The first-time welcome sent away. */
  noWelcome?: boolean;
}

/** A fresh page signed in and at `location`, opened as a link would (home is where it lands). */
export async function openSignedIn(
  page: Page,
  location = '/home',
  { at, scale, noWelcome }: SignedInOptions = {},
): Promise<void> {
  if (at !== undefined) await page.clock.setFixedTime(new Date(at));
  await page.goto('/login');
  if (scale !== undefined) {
    await page.waitForFunction(() => window.__tilo !== undefined);
    await page.evaluate((factor) => window.__tilo?.scale(factor), scale);
  }
  await signIn(page);
  if (noWelcome) await dismissWelcome(page);
  if (location !== '/home') await openAddress(page, location);
}

/** From a screen with the bottom bar or a header button: the button `name`, then its page. */
export async function openBy(page: Page, name: string, location: string): Promise<void> {
  await button(page, name).click();
  await expect.poll(() => path(page)).toBe(location);
}

/** From home, through the bar. */
export async function openCalculator(page: Page): Promise<void> {
  await openBy(page, 'الحاسبة', '/calculator');
  await expect(page.getByRole('heading', { name: 'حاسبة الاستحقاق' })).toBeVisible();
}

const WIZARD_STEPS = ['بيانات العقار', 'البيانات المالية', 'مراجعة الطلب'] as const;

/**
 * From home to the wizard's step `step` (1 to 3): the calculator through the bar, its hint plan
 * accepted, then step 1's district and step 2 as they come.
 */
export async function openWizard(page: Page, step: 1 | 2 | 3 = 1): Promise<void> {
  await openCalculator(page);
  await acceptHintPlan(page);
  const title = (n: number) => page.getByRole('heading', { level: 2, name: WIZARD_STEPS[n - 1] });
  await expect(title(1)).toBeVisible();
  if (step === 1) return;
  await field(page, 'الحي').fill('النرجس');
  await button(page, 'التالي').click();
  await expect(title(2)).toBeVisible();
  if (step === 2) return;
  await button(page, 'مراجعة الطلب').click();
  await expect(title(3)).toBeVisible();
}

/** The orders page of a fresh session, the clock held at `at`. */
export const openOrders = (page: Page, at = '2026-05-10T12:00:00+03:00') =>
  openSignedIn(page, '/orders', { at });

/**
 * The payments page of a fresh session through the bar, on 17 May 2026: contract 7823 is twelve
 * days before its next instalment, 7892 twelve days overdue.
 */
export async function openPayments(page: Page): Promise<void> {
  await openSignedIn(page, '/home', { at: '2026-05-17T12:00:00+03:00' });
  await openBy(page, 'المدفوعات', '/payments');
  await expect(page.getByRole('heading', { level: 1, name: 'المدفوعات' })).toBeVisible();
}

/** The account page of a fresh session (هند العمري), through the bar, the welcome sent away. */
export async function openAccount(page: Page): Promise<void> {
  await openSignedIn(page, '/home', { noWelcome: true });
  await openBy(page, 'حسابي', '/account');
}

/** The notifications of a fresh session at noon in Riyadh, through the home header's bell. */
export async function openFeed(page: Page): Promise<void> {
  await openSignedIn(page, '/home', { at: '2026-05-10T12:00:00+03:00', noWelcome: true });
  await openBy(page, 'الإشعارات', '/notifications');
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
    await openSignedIn(page);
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
