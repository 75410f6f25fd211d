// The notifications screen: unread and read cards at noon, further down, one read on return
// from payments, and everything read.

export async function shots({ page, go, shot, tryStep }) {
  await page.clock.setFixedTime(new Date('2026-05-10T12:00:00+03:00'));
  const card = (title) => page.getByRole('main').getByRole('listitem').filter({ hasText: title });

  await tryStep('notifications', async () => {
    await go(page, '/home');
    await go(page, '/notifications');
    await shot(page, 'notifications-unread');
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(600);
    await shot(page, 'notifications-read-cards');
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(600);
    await shot(page, 'notifications-end');
  });

  await tryStep('one read', async () => {
    await go(page, '/notifications');
    await card('تم استلام الدفعة بنجاح').tap();
    await page.waitForURL(/\/payments$/);
    await page.goBack();
    await page.waitForURL(/\/notifications$/);
    await page.waitForTimeout(600);
    await shot(page, 'notifications-one-read');
  });

  await tryStep('pressed pill', async () => {
    await go(page, '/notifications');
    const pill = page.getByRole('button', { name: 'ادفع الآن' });
    await pill.dispatchEvent('pointerdown', { button: 0, pointerId: 5, isPrimary: true });
    await page.waitForTimeout(250);
    await shot(page, 'notifications-pill-pressed');
    await pill.dispatchEvent('pointercancel', { pointerId: 5 });
  });

  await tryStep('all read', async () => {
    await go(page, '/notifications');
    await page.getByRole('button', { name: 'تعليم الكلّ كمقروء' }).tap();
    await page.waitForTimeout(500);
    await shot(page, 'notifications-all-read');
    await page.waitForTimeout(2600);
  });
}
