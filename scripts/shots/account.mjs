// The account screen: a named profile and one without a name, the end of the column, the
// pressed sign-out button, a coming-soon toast and the sign-out dialog.

export async function shots({ page, go, shot, tryStep }) {
  await tryStep('account', async () => {
    await go(page, '/account');
    await shot(page, 'account');
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(600);
    await shot(page, 'account-end');
  });

  await tryStep('pressed sign-out', async () => {
    await go(page, '/account');
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(400);
    const button = page.getByRole('button', { name: 'تسجيل الخروج', exact: true });
    await button.dispatchEvent('pointerdown', { button: 0, pointerId: 9, isPrimary: true });
    await page.waitForTimeout(250);
    await shot(page, 'account-logout-pressed');
    await button.dispatchEvent('pointercancel', { pointerId: 9 });
  });

  await tryStep('toast', async () => {
    await go(page, '/account');
    await page.getByRole('button', { name: /^الأسئلة الشائعة/ }).tap();
    await page.waitForTimeout(400);
    await shot(page, 'account-toast');
    await page.waitForTimeout(2600);
  });

  await tryStep('dialog', async () => {
    await go(page, '/account');
    await page.getByRole('button', { name: 'تسجيل الخروج', exact: true }).tap();
    await page.waitForTimeout(500);
    await shot(page, 'account-logout-dialog');
    await page.getByRole('button', { name: 'إلغاء' }).tap();
    await page.waitForTimeout(400);
  });

  await tryStep('no name', async () => {
    await page.evaluate(() => window.__tilo.signIn(''));
    await go(page, '/account');
    await shot(page, 'account-no-name');
  });
}
