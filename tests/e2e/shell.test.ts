import { expect, signIn, steady, test } from './fixtures';

test('the app opens on the login location, right to left, titled', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page).toHaveTitle('أهلاً بك – تِيلو');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar-SA');
});

for (const start of ['/home', '/orders?tab=2', '/no-such-page']) {
  test(`signed out, ${start} lands on /login with the address updated`, async ({ page }) => {
    await page.goto(start);
    await expect(page).toHaveURL(/\/login$/);
  });
}

test('signing in moves to /home and back does not return to sign-in', async ({ page }) => {
  await page.goto('/login');
  await signIn(page);
  await expect(page).toHaveURL(/\/home$/);
  await page.evaluate(() => window.__tilo?.router.push('/account'));
  await expect(page).toHaveURL(/\/account$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
});

test('a push then the browser back returns to the page beneath with its state', async ({
  page,
}) => {
  await page.goto('/login');
  await signIn(page);
  await page.evaluate(() => window.__tilo?.router.openAddress('/__probe'));
  const field = page.getByLabel('حقل تجريبي');
  await field.fill('محفوظ');
  const scroller = page.getByTestId('probe-scroll');
  await scroller.evaluate((el) => el.scrollTo(0, 700));
  await page.evaluate(() => window.__tilo?.router.push('/account'));
  await expect(page).toHaveURL(/\/account$/);
  await expect(field).toBeHidden();
  // Covered, the page is kept but no longer rendered, so it costs the top page no frame time.
  await expect
    .poll(() =>
      field.evaluate((el) => getComputedStyle(el.closest('[data-state]') ?? el).contentVisibility),
    )
    .toBe('hidden');
  await page.goBack();
  await expect(page).toHaveURL(/\/__probe$/);
  await expect(field).toHaveValue('محفوظ');
  expect(await steady(page, () => scroller.evaluate((el) => el.scrollTop))).toBe(700);
});

test('after a go, back does not return to the removed page', async ({ page }) => {
  await page.goto('/login');
  await signIn(page);
  await page.evaluate(() => window.__tilo?.router.push('/payments'));
  await expect(page).toHaveURL(/\/payments$/);
  await page.evaluate(() => window.__tilo?.router.openAddress('/orders'));
  await expect(page).toHaveURL(/\/orders$/);
  await page.goBack();
  // At the root, back leaves the app: it never revives the page that go removed.
  await expect(page).toHaveURL('about:blank');
});

test('signed in, an unknown path shows the not-found page whose button goes home', async ({
  page,
}) => {
  await page.goto('/login');
  await signIn(page);
  await page.evaluate(() => window.__tilo?.router.openAddress('/nowhere'));
  await expect(page.getByText('صفحة غير موجودة')).toBeVisible();
  await page.getByRole('button', { name: 'العودة للرئيسيّة' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('/otp opened without its data draws nothing, then goes to /login', async ({ page }) => {
  await page.goto('/otp');
  await expect(page).toHaveURL(/\/login$/);
});

test('a reload keeps one back step to the page beneath the app', async ({ page }) => {
  // The app takes the history over once hydrated, which may come after the load event: read
  // the length when the page has hydrated (its overlay layer is in) and gone idle.
  const settledLength = async () => {
    await page.waitForFunction(() => document.querySelector('[class*="overlayRoot"]') !== null);
    return page.evaluate(
      () => new Promise<number>((done) => requestIdleCallback(() => done(history.length))),
    );
  };
  await page.goto('/login');
  const before = await settledLength();
  await page.reload();
  expect(await settledLength()).toBe(before);
});
