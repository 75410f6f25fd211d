import {
  acceptHintPlan,
  button,
  expect,
  field,
  openAccount,
  openAddress,
  type Page,
  path,
  quietFor,
  stackPaths,
  test,
  welcome,
} from './fixtures';

const logoutButton = (page: Page) => button(page, 'تسجيل الخروج');
const dialog = (page: Page) => page.getByRole('alertdialog', { name: 'تسجيل الخروج؟' });

async function confirmSignOut(page: Page) {
  await logoutButton(page).click();
  // The dialog's button carries the same words as the one on the page, so it is looked up inside
  // the dialog. The URL is awaited before the stack is read; a lone /login means no signed-in
  // screen is left underneath.
  await dialog(page).getByRole('button', { name: 'تسجيل الخروج' }).click();
  await expect(page).toHaveURL(/\/login$/);
  expect(await stackPaths(page)).toEqual(['/login']);
}

test('the profile, the figures and each coming-soon toast', async ({ page }) => {
  await openAccount(page);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('هند');
  // Without exact, this single letter would also match the name in the heading.
  await expect(page.getByText('ه', { exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: 'الحساب غير موثّق' })).toBeVisible();
  // Given an array, toHaveText checks the number of items and their order as well as the text, so
  // a fourth figure or a swapped pair fails.
  await expect(page.getByRole('main').getByRole('listitem')).toHaveText([
    /الطلبات\s*3/,
    /العقود\s*1/,
    /قيد المراجعة\s*2/,
  ]);

  for (const [row, toast] of [
    ['توثيق نفاذ', 'توثيق نفاذ قريباً'],
    ['الأسئلة الشائعة', 'الأسئلة الشائعة قريباً'],
    ['الأمان والخصوصية', 'الأمان والخصوصية قريباً'],
    ['الشروط والأحكام', 'الشروط والأحكام قريباً'],
    ['مشاركة التطبيق', 'مشاركة التطبيق قريباً'],
    ['الدعم', 'الدعم قريباً'],
  ] as const) {
    await page.getByRole('button', { name: new RegExp(`^${row}`) }).click();
    await expect(page.getByText(toast, { exact: true })).toBeVisible();
  }
  // Each replaced the one before.
  await expect(page.getByText('توثيق نفاذ قريباً', { exact: true })).toHaveCount(0);
});

test('"إلغاء" or a tap outside the dialog leaves the user signed in on the account', async ({
  page,
}) => {
  await openAccount(page);
  await logoutButton(page).click();
  await expect(dialog(page)).toContainText('هل تريد فعلاً تسجيل الخروج من حسابك؟');
  await page.getByRole('button', { name: 'إلغاء' }).click();
  await expect(dialog(page)).toHaveCount(0);

  await logoutButton(page).click();
  await expect(dialog(page)).toBeVisible();
  // A tap outside counts once the dialog has finished opening; before, it is the opening tap's
  // twin and changes nothing. A tap that counts starts the closing in its own event.
  await expect.poll(() => dialog(page).evaluate((el) => el.getAnimations().length)).toBe(0);
  const popup = page.locator('[role="alertdialog"]');
  await expect(popup).toHaveAttribute('data-open');
  await expect(async () => {
    await page.mouse.click(195, 100);
    await expect(popup).not.toHaveAttribute('data-open', { timeout: 100 });
  }).toPass();
  await expect(dialog(page)).toHaveCount(0);
  // Closed, it stays drawn for the next time, but out of reach of touch and screen readers.
  await expect(page.getByRole('button', { name: 'تسجيل الخروج' })).toHaveCount(1);

  // A tap that went through to the page would have acted in its own event, long before the
  // dialog's fade ended.
  expect(path(page)).toBe('/account');
  expect(await stackPaths(page)).toEqual(['/home', '/account']);
});

test('sign-out ends on the login alone, and back does not return to the account', async ({
  page,
}) => {
  await openAccount(page);
  await confirmSignOut(page);
  // At the root, back leaves the app, as from any root page.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('after sign-out, another number signs in to its own name, no welcome, no plan', async ({
  page,
}) => {
  // A long road through seven screens and both sign-in screens.
  test.slow();
  await openAccount(page);
  // This user stores a plan: the new-request button then goes straight to the wizard.
  await openAddress(page, '/calculator');
  await acceptHintPlan(page);
  await openAddress(page, '/home');
  await page.getByRole('button', { name: 'تقديم طلب جديد' }).click();
  await expect(page).toHaveURL(/\/new-request$/);

  await openAddress(page, '/account');
  await confirmSignOut(page);

  // Another number from the directory, through the sign-in screens.
  await field(page, 'رقم الجوال').click();
  await page.keyboard.type('500000000');
  await button(page, 'دخول').click();
  await expect(page.getByLabel('رمز التحقق المكوّن من 4 أرقام')).toBeFocused();
  await page.keyboard.type('5807');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(/فهد$/);
  // No welcome: one would come 60 ms after its chime, its code already in from the first user's.
  await quietFor(page, 800);
  await expect(welcome(page)).toHaveCount(0);

  // The last user's plan went with the sign-out.
  await page.getByRole('button', { name: 'تقديم طلب جديد' }).click();
  await expect(page.getByRole('dialog', { name: 'احسب استحقاقك أوّلاً' })).toBeVisible();
  expect(path(page)).toBe('/home');

  await page.getByRole('button', { name: 'ربّما لاحقاً' }).click();
  await page.getByRole('button', { name: 'حسابي' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('فهد');
});
