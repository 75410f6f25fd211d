import { expect, path, signIn, stackPaths, test } from './fixtures';

const focusedText = (page: import('./fixtures').Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el
      ? `${el.tagName.toLowerCase()} ${el.getAttribute('aria-label') ?? el.textContent?.trim()}`
      : '';
  });

test('focus follows push, pop and replace: the new page title, then the control that opened it', async ({
  signedIn: page,
}) => {
  const calculator = page.getByRole('button', { name: 'الحاسبة', exact: true });
  await calculator.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/calculator$/);
  await expect.poll(() => focusedText(page)).toBe('h1 حاسبة الاستحقاق');

  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect.poll(() => focusedText(page)).toBe('button الحاسبة');

  await page.evaluate(() => window.__tilo?.router.replace('/calculator'));
  await expect.poll(() => focusedText(page)).toBe('h1 حاسبة الاستحقاق');
  expect(await stackPaths(page)).toEqual(['/calculator']);
});

test('a screen whose code fails to load shows the error page with a retry, then opens', async ({
  page,
}) => {
  // Only the calculator's own chunk fails, as it would offline with an old cache; from before
  // the sign-in, whose idle warm-up fetches it too.
  let failing = true;
  await page.route(/\/hashed\/CalculatorScreen-[^/]*\.js$/, (route) =>
    failing ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.goto('/login');
  await signIn(page);
  await page.getByRole('button', { name: 'الحاسبة', exact: true }).click();
  await expect(page.getByRole('heading', { name: /تعذّر تحميل الصفحة/ })).toBeVisible();
  expect(path(page)).toBe('/calculator');

  failing = false;
  await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(page.getByRole('heading', { name: 'حاسبة الاستحقاق' })).toBeVisible();
});

test('the error page leads home', async ({ page }) => {
  await page.route(/\/hashed\/CalculatorScreen-[^/]*\.js$/, (route) => route.abort('failed'));
  await page.goto('/login');
  await signIn(page);
  await page.getByRole('button', { name: 'الحاسبة', exact: true }).click();
  await page.getByRole('button', { name: 'العودة للرئيسيّة' }).click();
  await expect(page).toHaveURL(/\/home$/);
  expect(await stackPaths(page)).toEqual(['/home']);
});
