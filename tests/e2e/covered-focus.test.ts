import { acceptHintPlan, expect, openAddress, type Page, stackPaths, test } from './fixtures';

/**
 * Records every element that kept the focus while its page lay beneath another, whether still
 * only hidden from readers or already inert. Read as the focus event ends, so a focus that is
 * handed straight back does not count.
 */
function watchCoveredFocus(page: Page) {
  return page.evaluate(() => {
    const landed: string[] = [];
    window.addEventListener('focusin', () => {
      const el = document.activeElement;
      const beneath = el?.closest('[data-page-key][aria-hidden="true"], [data-page-key][inert]');
      if (el && beneath) landed.push(el.getAttribute('aria-label') ?? el.textContent ?? '');
    });
    (window as unknown as { coveredFocus: string[] }).coveredFocus = landed;
  });
}
const coveredFocus = (page: Page) =>
  page.evaluate(() => (window as unknown as { coveredFocus: string[] }).coveredFocus);

/** Whether the focus is in the router's top page. */
const isInTopPage = () =>
  document.activeElement?.closest('[data-page-key]')?.getAttribute('data-page-key') ===
  String(window.__tilo?.router.top.key);

test('focus stays out of a page from the moment it is covered, and keys on it do nothing', async ({
  signedIn: page,
}) => {
  await watchCoveredFocus(page);

  await test.step('home: Enter on the bell, then Shift+Tab twice and Enter at once', async () => {
    await page.getByRole('button', { name: 'الإشعارات', exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(isInTopPage);
    // Before home turns inert: Shift+Tab went back into it, to its bar's «حسابي», and Enter opened it.
    for (const key of ['Shift+Tab', 'Shift+Tab', 'Enter']) await page.keyboard.press(key);
    await expect.poll(() => page.evaluate(isInTopPage)).toBe(true);
    expect(await stackPaths(page)).not.toContain('/account');
  });

  await test.step('wizard: Shift+Tab does not reach the calculator beneath', async () => {
    await openAddress(page, '/calculator');
    await acceptHintPlan(page);
    await page.waitForFunction(isInTopPage);
    // Within the calculator's hiding: Shift+Tab reached its «الدفعة الأولى» field.
    for (let i = 0; i < 4; i++) await page.keyboard.press('Shift+Tab');
    await expect.poll(() => page.evaluate(isInTopPage)).toBe(true);
    expect(await stackPaths(page)).toEqual(['/calculator', '/new-request']);
  });

  expect(await coveredFocus(page)).toEqual([]);
});
