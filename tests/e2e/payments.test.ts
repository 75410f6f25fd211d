import { button, expect, openPayments, type Page, path, quietFor, test } from './fixtures';

const summary = (page: Page) => page.getByRole('region', { name: 'إجمالي المبالغ المتبقية' });
const nextCard = (page: Page) => page.getByRole('region', { name: 'القسط القادم' });
const rows = (page: Page) => page.getByRole('main').getByRole('list').getByRole('listitem');
const selector = (page: Page) => page.getByRole('button', { name: /العقد المحدد/ });
const pill = (page: Page) => page.getByText(/قسط مجدول لاحقاً/);
const toast = (page: Page) => page.getByRole('region', { name: 'التنبيهات' }).getByText(/سيتم فتح/);

test.beforeEach(async ({ page }) => {
  await openPayments(page);
});

test('contract 7823: the summary, the next payment and the whole schedule', async ({ page }) => {
  await expect(summary(page)).toContainText('7,500');
  for (const [value, label] of [
    ['45,000', 'إجمالي العقد'],
    ['37,500', 'تم الدفع'],
    ['9', 'الأقساط المدفوعة'],
  ] as const)
    await expect(summary(page).getByText(label).locator('xpath=..')).toHaveText(label + value);
  await expect(selector(page)).toContainText('شقة سكنية - حي الورود #7823');
  await expect(button(page, 'المدفوعات')).toHaveAttribute('aria-current', 'page');

  const card = nextCard(page);
  await expect(card).toContainText('القسط القادم • عقد #7823');
  await expect(card.getByRole('heading')).toHaveText('القسط #10 من 11');
  await expect(card).toContainText('بعد 12 يوماً');
  await expect(card).toContainText('مبلغ القسط3,750');
  await expect(card).toContainText('تاريخ الاستحقاق29 مايو');
  await expect(card).toContainText('الأقساط المتبقية2');
  await expect(card.getByRole('button', { name: 'دفع القسط الآن' })).toBeVisible();

  await expect(rows(page)).toHaveCount(12);
  for (const [index, texts] of [
    [0, ['الدفعة الأولى', '29 يوليو 2025', 'مدفوعة']],
    [7, ['القسط #7', '28 فبراير 2026', 'تم الدفع']],
    [9, ['القسط #9', '28 أبريل 2026', 'تم الدفع']],
    [10, ['القسط #10', '29 مايو · بعد 12 يوماً', 'القادم']],
    [11, ['القسط #11', '29 يونيو · بعد 43 يوماً', 'القادم']],
  ] as const) {
    for (const text of texts) await expect(rows(page).nth(index)).toContainText(text);
    await expect(rows(page).nth(index)).toContainText('3,750');
  }
  await rows(page).last().scrollIntoViewIfNeeded();
  await expect(pill(page)).toHaveCount(0);
});

test('the picker switches to 7892: its overdue chip, the red card and the pill', async ({
  page,
}) => {
  await selector(page).tap();
  const sheet = page.getByRole('dialog', { name: 'اختر العقد' });
  await expect(sheet).toContainText('2 عقود متاحة');
  const villa = sheet.getByRole('button', { name: /فيلا - حي العليا/ });
  await expect(villa).toContainText('متأخّر');
  await expect(villa).toContainText('#7892 • 5/23 مدفوع • متبقّي 540,000');
  await expect(sheet.getByRole('button', { name: /شقة سكنية/ })).not.toContainText('متأخّر');
  await villa.tap();
  await expect(sheet).toHaveCount(0);

  await expect(summary(page)).toContainText('540,000');
  await expect(selector(page)).toContainText('فيلا - حي العليا #7892');
  const card = nextCard(page);
  await expect(card.getByRole('heading')).toHaveText('القسط #6 من 23');
  await expect(card).toContainText('متأخّر منذ 12 يوماً');
  await expect(card).toHaveCSS('border-top-color', 'rgb(255, 59, 92)');
  await expect(card.getByRole('button', { name: 'دفع القسط الآن' })).toHaveCSS(
    'background-image',
    /rgb\(255, 59, 92\).*rgb\(209, 43, 71\)/,
  );

  await expect(rows(page)).toHaveCount(12);
  await expect(rows(page).nth(6)).toContainText('كان مستحقاً 5 مايو');
  await expect(rows(page).nth(6)).toContainText('متأخّر');
  await expect(rows(page).last()).toContainText('القسط #11');
  await pill(page).scrollIntoViewIfNeeded();
  await expect(pill(page)).toHaveText('+ 12 قسط مجدول لاحقاً');
  await expect(pill(page)).toBeInViewport();
});

test('the options sheet: a bank transfer names its link in a toast; cancel shows none', async ({
  page,
}) => {
  await page.getByRole('button', { name: 'دفع القسط الآن' }).tap();
  const sheet = page.getByRole('dialog', { name: 'اختر طريقة الدفع' });
  await expect(sheet).toContainText('القسط #10 • 3,750');
  await expect(sheet.getByRole('button', { name: /الدفع عبر منصّة إيجار/ })).toBeVisible();
  await expect(sheet.locator('img[src$="ejar.png"]')).toHaveJSProperty('complete', true);
  await sheet.getByRole('button', { name: /تحويل بنكي/ }).tap();
  await expect(sheet).toHaveCount(0);
  await expect(toast(page)).toHaveText('سيتم فتح: https://wa.me/966500000099');
  await expect(toast(page)).toHaveCount(0, { timeout: 4000 });

  await page.getByRole('button', { name: 'دفع القسط الآن' }).tap();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'إلغاء' }).tap();
  await expect(sheet).toHaveCount(0);
  // A choice is reported as the sheet leaves, and its toast comes in the render after.
  await quietFor(page, 500);
  await expect(toast(page)).toHaveCount(0);
  await expect.poll(() => path(page)).toBe('/payments');
});
