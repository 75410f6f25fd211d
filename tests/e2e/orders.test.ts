import {
  expect,
  type Locator,
  openOrders,
  type Page,
  path,
  quietFor,
  stackPaths,
  test,
} from './fixtures';

const tab = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(`^${label}`) });
const card = (page: Page, title: string) => page.getByRole('article', { name: title });
/** The toast on screen, not one on its way out. */
const shownToast = (page: Page) =>
  page.getByRole('region', { name: 'التنبيهات' }).locator('[data-style]:not([data-ending-style])');

/** The cards' names (their titles), in order. */
const cardTitles = (scope: Locator): Promise<string[]> =>
  scope
    .getByRole('article')
    .evaluateAll((cards) =>
      cards.map(
        (c) => document.getElementById(c.getAttribute('aria-labelledby') ?? '')?.textContent ?? '',
      ),
    );

test('all lists three sections in order; the review tab lists the requests alone', async ({
  page,
}) => {
  await openOrders(page);
  await expect(page.getByRole('heading', { level: 1, name: 'الطلبات' })).toBeVisible();
  await expect(tab(page, 'الكل')).toHaveAccessibleName('الكل 5');
  await expect(tab(page, 'الكل')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'يُراجع')).toHaveAccessibleName('يُراجع 2');
  await expect(tab(page, 'العقود')).toHaveAccessibleName('العقود 2');

  const panel = page.getByRole('tabpanel');
  await expect(panel.getByRole('heading', { level: 2 })).toHaveText([
    'قيد المراجعة',
    'العقود النشطة',
    'مرفوضة',
  ]);
  const sections: [string, string[]][] = [
    ['قيد المراجعة', ['شقة سكنية - حي النرجس', 'فيلا - حي الملقا']],
    ['العقود النشطة', ['فيلا - حي العليا', 'شقة سكنية - حي الورود']],
    ['مرفوضة', ['شقة سكنية - حي الصحافة']],
  ];
  for (const [head, titles] of sections) {
    expect(await cardTitles(page.getByRole('region', { name: head }))).toEqual(titles);
  }
  const rejected = card(page, 'شقة سكنية - حي الصحافة');
  await expect(rejected).toContainText('مرفوض');
  await expect(rejected).toContainText('5 مارس 2025');
  await expect(rejected).toContainText('سبب الرفض');
  await expect(rejected).toContainText(
    'عدم استيفاء شروط الدخل الشهري المطلوب. يمكنك التقديم مرّة أخرى بعد تحسين الملف الائتماني.',
  );
  await expect(rejected.getByRole('button')).toHaveCount(0);

  await tab(page, 'يُراجع').click();
  await expect(tab(page, 'يُراجع')).toHaveAttribute('aria-selected', 'true');
  // Once the old content has left, the tab holds the two requests and nothing else.
  await expect(page.getByRole('tabpanel')).toHaveCount(1);
  await expect(page.getByRole('heading', { level: 2 })).toHaveCount(0);
  expect(await cardTitles(page.getByRole('tabpanel'))).toEqual([
    'شقة سكنية - حي النرجس',
    'فيلا - حي الملقا',
  ]);
  const first = card(page, 'شقة سكنية - حي النرجس');
  await expect(first).toContainText('#12847');
  await expect(first).toContainText('28 مارس 2025');
  await expect(first.locator('[aria-current="step"]')).toHaveText('مراجعة');
  await expect(card(page, 'فيلا - حي الملقا').locator('[aria-current="step"]')).toHaveText('عقد');
});

test.describe('contract cards', () => {
  const cases: [string, string, string][] = [
    ['five days after the due day', '2026-05-10T12:00:00+03:00', 'متأخّر منذ 5 أيام'],
    ['on the due day itself', '2026-05-05T00:30:00+03:00', 'متأخّر منذ اليوم'],
  ];
  for (const [when, at, late] of cases) {
    test(`contract 7892 ${when}: red, «${late}»`, async ({ page }) => {
      await openOrders(page, at);
      await tab(page, 'العقود').click();
      const overdue = card(page, 'فيلا - حي العليا');
      await expect(overdue).toContainText('متأخّر #7892');
      await expect(overdue).toContainText(late);
      await expect(overdue).toContainText('5 مايو • 16,000');
      await expect(overdue).toContainText('بدأ في 15 يناير 2025');
      const stats: [string, string][] = [
        ['الإجمالي', '720,000'],
        ['المدفوع', '96,000'],
        ['المتبقّي', '624,000'],
      ];
      for (const [label, value] of stats)
        await expect(overdue.getByText(label).locator('xpath=..')).toContainText(value);

      const onTime = card(page, 'شقة سكنية - حي الورود');
      await expect(onTime).toContainText('عقد #7823');
      await expect(onTime).toContainText('القسط القادم');
      await expect(onTime).toContainText('15 يونيو • 13,000');
      await expect(onTime).not.toContainText('متأخّر');
    });
  }

  test('"دفع" opens the payment options for that contract; a choice is named in a toast', async ({
    page,
  }) => {
    await openOrders(page);
    await card(page, 'فيلا - حي العليا').getByRole('button', { name: 'دفع' }).click();
    const sheet = page.getByRole('dialog', { name: 'اختر طريقة الدفع' });
    await expect(sheet).toContainText('القسط القادم • 16,000');

    // Cancelling says nothing.
    await sheet.getByRole('button', { name: 'إلغاء' }).click();
    await expect(sheet).toHaveCount(0);
    // A choice is reported as the sheet leaves, and its toast comes in the render after.
    await quietFor(page, 300);
    await expect(shownToast(page)).toHaveCount(0);

    await card(page, 'شقة سكنية - حي الورود').getByRole('button', { name: 'دفع' }).click();
    await expect(sheet).toContainText('القسط القادم • 13,000');
    await sheet.getByRole('button', { name: /تحويل بنكي/ }).click();
    await expect(sheet).toHaveCount(0);
    await expect(shownToast(page)).toHaveText('فتح: https://wa.me/966500000099');
    await expect(shownToast(page)).toHaveAttribute('data-style', 'plain');
  });
});

test('the employee panel: WhatsApp names the chat link; a photo that fails shows the first letter', async ({
  page,
}) => {
  await page.route('**/assets/images/agents/agent-1.svg', (route) => route.abort());
  await openOrders(page);
  const request = card(page, 'شقة سكنية - حي النرجس');
  await expect(request).toContainText('مسؤول طلبك');
  await expect(request.getByText('م', { exact: true })).toBeVisible();
  // The other photo loads and shows.
  await expect(card(page, 'فيلا - حي الملقا').locator('img')).toBeVisible();

  await request.getByRole('button', { name: 'واتساب ماجد السالم' }).click();
  await expect(shownToast(page)).toHaveText('فتح: https://wa.me/966500000000');
});

test('the add button: no plan opens the guard sheet, whose calculator opens over the orders', async ({
  page,
}) => {
  await openOrders(page);
  await page.getByRole('button', { name: 'تقديم طلب جديد' }).click();
  const sheet = page.getByRole('dialog', { name: 'احسب استحقاقك أوّلاً' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'ابدأ بالحاسبة' }).click();
  await expect(page).toHaveURL(/\/calculator$/);
  expect(await stackPaths(page)).toEqual(['/orders', '/calculator']);

  await page.goBack();
  await expect.poll(() => path(page)).toBe('/orders');
  await expect(sheet).toHaveCount(0);
  await expect(tab(page, 'الكل')).toHaveAttribute('aria-selected', 'true');
});
