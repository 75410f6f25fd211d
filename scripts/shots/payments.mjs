// The payments screen on 17 May 2026: "7823" twelve days before its next instalment, "7892"
// twelve days overdue; the picker, the options sheet and the toast of a chosen link.
const scrollList = async (page, settle) => {
  await page.locator('main').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await settle(page);
};

export async function shots({ page, go, settle, shot, tryStep }) {
  await page.clock.setFixedTime(new Date('2026-05-17T12:00:00+03:00'));
  const open = async () => {
    await go(page, '/payments');
    await page.getByRole('heading', { name: 'المدفوعات', level: 1 }).waitFor();
  };
  /** The sheet behind the button `name`, risen and at rest. */
  const openSheet = async (name) => {
    await page.getByRole('button', { name }).tap();
    await page.getByRole('dialog').waitFor();
    await settle(page);
  };
  const pickContract = async (title) => {
    await openSheet(/العقد المحدد/);
    await page.getByRole('button', { name: new RegExp(title) }).tap();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await settle(page);
  };

  await tryStep('upcoming', async () => {
    await open();
    await shot(page, 'payments-upcoming');
    await scrollList(page, settle);
    await shot(page, 'payments-upcoming-list');
  });
  await tryStep('picker', async () => {
    await open();
    await openSheet(/العقد المحدد/);
    await shot(page, 'payments-picker');
  });
  await tryStep('options', async () => {
    await open();
    await openSheet('دفع القسط الآن');
    await shot(page, 'payments-options');
    await page.getByRole('button', { name: /تحويل بنكي/ }).tap();
    await page.locator('.toast, [data-style]').first().waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'payments-toast');
    await page.waitForTimeout(2200);
  });
  await tryStep('overdue', async () => {
    await open();
    await pickContract('فيلا - حي العليا');
    await shot(page, 'payments-overdue');
    await scrollList(page, settle);
    await shot(page, 'payments-overdue-list');
    await openSheet(/العقد المحدد/);
    await shot(page, 'payments-picker-overdue');
  });
  await tryStep('overdue options', async () => {
    await open();
    await pickContract('فيلا - حي العليا');
    await openSheet('دفع القسط الآن');
    await shot(page, 'payments-options-overdue');
  });
  await tryStep('due today', async () => {
    await page.clock.setFixedTime(new Date('2026-05-29T12:00:00+03:00'));
    await open();
    await shot(page, 'payments-due-today');
  });
}
