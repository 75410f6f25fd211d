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

/**
 * A second, separate back: the router takes one back per transition and ignores a repeat
 * within half a second, as it would a double tap. Call it once the first back has shown.
 */
export async function backAgain(page: Page): Promise<void> {
  // Past the window in the page's own time, with room for a late event on a busy machine.
  await page.waitForTimeout(700);
  await page.goBack();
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

/** The element's box; it must be laid out. */
export async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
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
