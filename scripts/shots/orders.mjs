// The orders screen: each tab, an overdue and an on-time contract, its sheets and toasts, and a
// photo that cannot be loaded.

const tab = (page, name) => page.getByRole('tab', { name: new RegExp(`^${name}`) });

export async function shots({ page, go, shot, tryStep }) {
  // 10 May 2026: contract 7892 (due 5 May) is overdue, 7823 (due 15 June) is not.
  await page.clock.setFixedTime(new Date('2026-05-10T12:00:00+03:00'));

  await tryStep('orders all', async () => {
    await go(page, '/orders');
    await shot(page, 'orders-all');
    await page.mouse.wheel(0, 620);
    await page.waitForTimeout(600);
    await shot(page, 'orders-all-contracts');
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(600);
    await shot(page, 'orders-all-end');
  });

  for (const [name, label] of [
    ['orders-review', 'يُراجع'],
    ['orders-contracts', 'العقود'],
  ]) {
    await tryStep(name, async () => {
      await go(page, '/orders');
      await tab(page, label).tap();
      await page.waitForTimeout(500);
      await shot(page, name);
    });
  }

  await tryStep('tab switch midway', async () => {
    await go(page, '/orders');
    await tab(page, 'العقود').tap();
    await page.waitForTimeout(110);
    await shot(page, 'orders-tab-switching');
  });

  await tryStep('pay sheet', async () => {
    await go(page, '/orders');
    await tab(page, 'العقود').tap();
    await page.waitForTimeout(400);
    await page.getByRole('button', { name: 'دفع', exact: true }).first().tap();
    await page.waitForTimeout(700);
    await shot(page, 'orders-pay-sheet');
    await page.getByRole('button', { name: 'تحويل بنكي' }).tap();
    await page.waitForTimeout(700);
    await shot(page, 'orders-pay-toast');
    await page.waitForTimeout(2400);
  });

  await tryStep('guard sheet', async () => {
    await go(page, '/orders');
    await page.getByRole('button', { name: 'تقديم طلب جديد' }).tap();
    await page.waitForTimeout(700);
    await shot(page, 'orders-guard-sheet');
  });

  await tryStep('whatsapp toast', async () => {
    await go(page, '/orders');
    await page
      .getByRole('button', { name: /^واتساب/ })
      .first()
      .tap();
    await page.waitForTimeout(500);
    await shot(page, 'orders-whatsapp-toast');
    await page.waitForTimeout(2400);
  });

  await tryStep('due today', async () => {
    await page.clock.setFixedTime(new Date('2026-05-05T09:00:00+03:00'));
    await go(page, '/orders');
    await tab(page, 'العقود').tap();
    await page.waitForTimeout(500);
    await shot(page, 'orders-due-today');
  });

  await tryStep('photos failing and loading', async () => {
    await page.route('**/assets/images/agents/agent-1.svg', (route) => route.abort());
    // The second photo never arrives, so its spinner stays.
    await page.route('**/assets/images/agents/agent-2.svg', () => {});
    await go(page, '/orders');
    await tab(page, 'يُراجع').tap();
    await page.waitForTimeout(500);
    await shot(page, 'orders-photos-failed-loading');
    await page.unroute('**/assets/images/agents/**');
  });
}
