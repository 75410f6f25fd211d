import { expect, openBy, openFeed, type Page, path, stackPaths, test } from './fixtures';

const UNREAD_BG = 'rgb(237, 243, 255)';
const READ_BG = 'rgb(255, 255, 255)';
const GREY = 'rgb(136, 153, 176)';
const BLUE = 'rgb(0, 87, 255)';

const openFromBell = (page: Page) => openBy(page, 'الإشعارات', '/notifications');

const countLine = (page: Page) => page.getByText(/^(لديك .* غير مقروء|لا توجد إشعارات جديدة)$/);
const card = (page: Page, title: string) =>
  page
    .getByRole('main')
    .getByRole('listitem')
    .filter({ has: page.getByText(title, { exact: true }) });
const markAll = (page: Page) => page.getByRole('button', { name: 'تعليم الكلّ كمقروء' });

test('opens on the sample feed in its sections, with three unread', async ({ page }) => {
  await openFeed(page);
  await expect(page.getByRole('heading', { level: 1, name: 'الإشعارات' })).toBeVisible();
  await expect(countLine(page)).toHaveText('لديك 3 إشعارات غير مقروء');
  await expect(countLine(page)).toHaveCSS('color', BLUE);
  await expect(markAll(page)).toBeVisible();

  const sections = page.getByRole('main').locator('section');
  const expected = [
    ['اليوم', ['تم استلام الدفعة بنجاح', 'لديك قسط متأخّر', 'قسط مستحق قريباً']],
    ['أمس', ['تمت الموافقة على طلبك']],
    ['هذا الأسبوع', ['بدأت مراجعة طلبك', 'تعذّر الموافقة على الطلب']],
    ['هذا الشهر', ['تم استلام طلبك بنجاح']],
    ['الأقدم', ['حيّاك الله في تيلو 🌟']],
  ] as const;
  await expect(sections).toHaveCount(expected.length);
  for (const [i, [label, titles]] of expected.entries()) {
    const section = sections.nth(i);
    await expect(section.getByRole('heading', { level: 2 })).toHaveText(label);
    const cards = section.getByRole('listitem');
    await expect(cards).toHaveCount(titles.length);
    for (const [j, title] of titles.entries()) await expect(cards.nth(j)).toContainText(title);
  }
  await expect(card(page, 'تم استلام الدفعة بنجاح')).toContainText('قبل ساعتين');
  await expect(card(page, 'حيّاك الله في تيلو 🌟')).toContainText('قبل شهر');
  await expect(card(page, 'تم استلام الدفعة بنجاح')).toHaveCSS('background-color', UNREAD_BG);
  await expect(card(page, 'بدأت مراجعة طلبك')).toHaveCSS('background-color', READ_BG);

  // The header's back button returns to home beneath.
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('a card tap opens payments; back finds it read and the line with the dual', async ({
  page,
}) => {
  await openFeed(page);
  await card(page, 'تم استلام الدفعة بنجاح').click();
  await expect(page).toHaveURL(/\/payments$/);
  expect(await stackPaths(page)).toEqual(['/home', '/notifications', '/payments']);

  await page.goBack();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(countLine(page)).toHaveText('لديك إشعاران غير مقروء');
  await expect(card(page, 'تم استلام الدفعة بنجاح').getByText('غير مقروء')).toHaveCount(0);
  await expect(card(page, 'تم استلام الدفعة بنجاح')).toHaveCSS('background-color', READ_BG);
  await expect(card(page, 'لديك قسط متأخّر').getByText('غير مقروء')).toHaveCount(1);

  // The pay pill of the overdue card: read too, and off to payments again.
  await card(page, 'لديك قسط متأخّر').getByRole('button', { name: 'ادفع الآن' }).click();
  await expect(page).toHaveURL(/\/payments$/);
  await page.goBack();
  await expect(countLine(page)).toHaveText('لديك إشعار غير مقروء');
});

test('mark all: its toast, the grey line, the pill gone; reopened, three unread again', async ({
  page,
}) => {
  await openFeed(page);
  await markAll(page).click();
  await expect(page.getByText('تمّ تعليم الكلّ كمقروء', { exact: true })).toBeVisible();
  await expect(countLine(page)).toHaveText('لا توجد إشعارات جديدة');
  await expect(countLine(page)).toHaveCSS('color', GREY);
  await expect(markAll(page)).toHaveCount(0);
  await expect(page.getByText('غير مقروء', { exact: true })).toHaveCount(0);

  // Left by the bar (which marks nothing here) and opened again: the sample feed anew.
  await expect(page.getByRole('navigation').locator('[aria-current]')).toHaveCount(0);
  await page.getByRole('button', { name: 'الرئيسية' }).click();
  await expect(page).toHaveURL(/\/home$/);
  expect(await stackPaths(page)).toEqual(['/home']);
  await openFromBell(page);
  await expect(countLine(page)).toHaveText('لديك 3 إشعارات غير مقروء');
  expect(path(page)).toBe('/notifications');
});
