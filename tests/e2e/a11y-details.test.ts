import { button, expect, path, quietFor, test, welcome } from './fixtures';

test.describe('the welcome banner gets out of the way of focus', () => {
  for (const name of ['الحاسبة', 'الإشعارات', 'تغيير اللغة En']) {
    test(`focus on «${name}», beneath it, sends it away`, async ({ signedIn: page }) => {
      await expect(welcome(page)).toBeVisible();
      await button(page, name).focus();
      // It would stay for its 5 s otherwise.
      await expect(welcome(page)).toHaveCount(0, { timeout: 1500 });
      await expect(button(page, name)).toBeFocused();
    });
  }

  test('focus on a control clear of it leaves it in place', async ({ signedIn: page }) => {
    await expect(welcome(page)).toBeVisible();
    const clear = button(page, 'تقديم طلب جديد');
    await clear.focus();
    await expect(clear).toBeFocused();
    // A dismissal starts at the focus event or the frame after it; 300 ms covers both.
    await quietFor(page, 300);
    await expect(welcome(page)).toHaveAttribute('data-phase', 'shown');
  });

  test('on the next page, its heading taking focus leaves it; the back button beneath sends it away', async ({
    signedIn: page,
  }) => {
    await expect(welcome(page)).toBeVisible();
    await page.evaluate(() => window.__tilo?.router.push('/calculator'));
    await expect.poll(() => path(page)).toBe('/calculator');
    await expect(page.getByRole('heading', { name: 'حاسبة الاستحقاق' })).toBeFocused();
    // The focus moved at the push; a dismissal would follow within a frame, 300 ms covers it.
    await quietFor(page, 300);
    await expect(welcome(page)).toHaveAttribute('data-phase', 'shown');
    await button(page, 'رجوع').focus();
    await expect(welcome(page)).toHaveCount(0, { timeout: 1500 });
  });
});
