import { expect, test } from '@playwright/test';

// The other flows block service workers; this one needs the real offline cache.
test.use({ serviceWorkers: 'allow' });

test('once loaded, the app opens and moves between screens with no network', async ({
  page,
  context,
}) => {
  await page.goto('/login');
  await page.evaluate(async () => {
    const reg = await navigator.serviceWorker.ready;
    // Wait until the worker controls the page, so that every later request goes through it.
    if (!navigator.serviceWorker.controller)
      await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r));
    return reg.active?.state;
  });
  await context.setOffline(true);

  await page.reload();
  await expect(page.getByText('أهلاً بك')).toBeVisible();
  await page.waitForFunction(() => window.__tilo !== undefined);
  await page.evaluate(() => window.__tilo?.signIn());
  await expect(page).toHaveURL(/\/home$/);
  await page.evaluate(() => window.__tilo?.router.push('/calculator'));
  await expect(page.getByRole('button', { name: 'عرض خطة الدفع' })).toBeVisible();
});
