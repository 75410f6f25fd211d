import {
  acceptHintPlan,
  backAgain,
  boxOf,
  button,
  expect,
  expectOutsideTapsKeep,
  field,
  openWizard,
  type Page,
  path,
  settled,
  stackPaths,
  test,
  typePhone,
} from './fixtures';

const stepTitle = (page: Page, name: string) => page.getByRole('heading', { level: 2, name });

/** The value beside a label, in the card of the given name. */
const valueIn = (page: Page, card: string, label: string) =>
  page
    .getByRole('region', { name: card, exact: true })
    .getByRole('term')
    .filter({ hasText: new RegExp(`^${label}$`) })
    .locator('xpath=following-sibling::dd[1]');

test('the whole road: a typed number, the guard, the plan, three steps and the orders', async ({
  page,
}) => {
  await page.goto('/login');
  await typePhone(page, '505555555');
  await button(page, 'دخول').click();
  await expect(page).toHaveURL(/\/otp$/);
  await expect(page.getByLabel('رمز التحقق المكوّن من 4 أرقام')).toBeFocused();
  await page.keyboard.type('5807');
  await expect(page).toHaveURL(/\/home$/);

  await button(page, 'تقديم طلب جديد').click();
  await expect(page.getByRole('dialog', { name: 'احسب استحقاقك أوّلاً' })).toBeVisible();
  await button(page, 'ابدأ بالحاسبة').click();
  await expect(page).toHaveURL(/\/calculator$/);
  await acceptHintPlan(page);
  expect(await stackPaths(page)).toEqual(['/home', '/calculator', '/new-request']);

  // Step 1: a city from the picker, a district and a villa.
  await expect(stepTitle(page, 'بيانات العقار')).toBeVisible();
  await page.getByRole('button', { name: 'المدينة الرياض' }).click();
  const picker = page.getByRole('dialog', { name: 'اختر المدينة' });
  await expect(picker).toBeVisible();
  await picker.getByRole('button', { name: 'الدمام' }).click();
  await expect(picker).toHaveCount(0);
  await field(page, 'الحي').fill('الملقا');
  await button(page, 'فيلا').click();
  await button(page, 'التالي').click();

  // Step 2: the plan as the calculator showed it.
  await expect(stepTitle(page, 'البيانات المالية')).toBeVisible();
  await expect(valueIn(page, 'الخطّة المعتمدة', 'الدفعة الأولى')).toHaveText('4,090');
  await expect(page.getByText('سعي المكتب العقاري')).toHaveCount(0);
  await button(page, 'مراجعة الطلب').click();

  // Step 3.
  await expect(stepTitle(page, 'مراجعة الطلب')).toBeVisible();
  for (const [label, value] of [
    ['المدينة', 'الدمام'],
    ['الحي', 'الملقا'],
    ['نوع العقار', 'فيلا'],
  ] as const)
    await expect(valueIn(page, 'بيانات العقار', label)).toHaveText(value);
  await expect(valueIn(page, 'الخطّة المالية', 'الدفعة الأولى')).toHaveText('4,090');
  await expect(valueIn(page, 'الخطّة المالية', 'القسط الشهري')).toHaveText('4,087');
  await expect(valueIn(page, 'بيانات المالك', 'رقم الجوّال')).toHaveText('غير محدّد');

  await button(page, 'تأكيد وإرسال الطلب').click();
  const dialog = page.getByRole('alertdialog', { name: 'تمّ إرسال طلبك بنجاح!' });
  await expect(dialog).toBeVisible();
  // A tap outside keeps it.
  await expectOutsideTapsKeep(dialog, 20, 120);
  await button(page, 'متابعة طلباتي').click();
  await expect(page).toHaveURL(/\/orders$/);
  expect(await stackPaths(page)).toEqual(['/orders']);
  // The request the dialog reported as sent is there, first, under review.
  await expect(page.getByRole('tab', { name: /^الكل/ })).toHaveAccessibleName('الكل 6');
  const sent = page.getByRole('article', { name: 'فيلا - حي الملقا' }).first();
  await expect(sent).toContainText('#12856');
  await expect(sent).toContainText('ماجد السالم');

  // Back from the orders leaves the app rather than returning to the wizard.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('after a submission the guard asks for a new plan', async ({ signedIn: page }) => {
  await button(page, 'الحاسبة').click();
  await acceptHintPlan(page);
  await field(page, 'الحي').fill('الياسمين');
  await button(page, 'التالي').click();
  await button(page, 'مراجعة الطلب').click();
  await button(page, 'تأكيد وإرسال الطلب').click();
  await button(page, 'متابعة طلباتي').click();
  await expect(page).toHaveURL(/\/orders$/);

  // Goes home inside the same document. Loading the address anew would discard the page's memory,
  // and the guard would then prove nothing about the submission having used up the plan.
  await page.evaluate(() => window.__tilo?.router.reset('/home'));
  await button(page, 'تقديم طلب جديد').click();
  await expect(page.getByRole('dialog', { name: 'احسب استحقاقك أوّلاً' })).toBeVisible();
});

test('double taps: the city picker stays open, and submission opens one dialog', async ({
  signedIn: page,
}) => {
  await button(page, 'الحاسبة').click();
  await acceptHintPlan(page);

  await page.getByRole('button', { name: 'المدينة الرياض' }).dblclick();
  const picker = page.getByRole('dialog', { name: 'اختر المدينة' });
  // The second tap landed on the dimmed area while the sheet rose; risen, it is still open.
  await expect(picker).toBeVisible();
  await expect.poll(() => picker.evaluate((el) => el.getAnimations().length)).toBe(0);
  await expect(page.locator('[data-closing]')).toHaveCount(0);
  await expect(picker).toBeVisible();
  await picker.getByRole('button', { name: 'تبوك' }).click();
  await expect(page.getByRole('button', { name: 'المدينة تبوك' })).toBeVisible();

  await field(page, 'الحي').fill('العليا');
  await button(page, 'التالي').click();
  await button(page, 'مراجعة الطلب').click();
  await button(page, 'تأكيد وإرسال الطلب').dblclick();
  // Both taps were taken in their own events; once the dialog has faded in, it is the only one.
  const sent = page.getByRole('alertdialog');
  await expect(sent.first()).toBeVisible();
  await expect.poll(() => sent.first().evaluate((el) => el.getAnimations().length)).toBe(0);
  await expect(sent).toHaveCount(1);
  await expect(sent).toHaveAttribute('data-open');

  // Back closes the dialog and stays on the review.
  await page.goBack();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(stepTitle(page, 'مراجعة الطلب')).toBeVisible();
  expect(path(page)).toBe('/new-request');
});

test('system back steps back through the wizard, then returns to the result card', async ({
  signedIn: page,
}) => {
  await openWizard(page, 2);
  await field(page, /رقم جوّال المالك/).pressSequentially('٠٥٥a12345678');
  await expect(field(page, /رقم جوّال المالك/)).toHaveValue('0551234567');

  await page.goBack();
  await expect(stepTitle(page, 'بيانات العقار')).toBeVisible();
  await expect(field(page, 'الحي')).toHaveValue('النرجس');
  expect(path(page)).toBe('/new-request');
  await button(page, 'التالي').click();
  await expect(field(page, /رقم جوّال المالك/)).toHaveValue('0551234567');

  await page.goBack();
  await expect(stepTitle(page, 'بيانات العقار')).toBeVisible();
  await backAgain(page);
  await expect(page).toHaveURL(/\/calculator$/);
  await expect(page.getByText('مؤهّل للخدمة')).toBeVisible();
});

test('a double tap on back, by the header or the system, is one back', async ({
  signedIn: page,
}) => {
  await openWizard(page, 2);
  await expect(field(page, /رقم جوّال المالك/)).toBeVisible();

  // Step 2 → step 1, not the calculator: two taps on the same spot, the second while the first's
  // switch is on screen. Measured once the step has settled (a trial click waits for the button
  // to take taps).
  await button(page, 'رجوع').click({ trial: true });
  const back = await boxOf(button(page, 'رجوع'));
  const [x, y] = [back.x + back.width / 2, back.y + back.height / 2];
  await page.mouse.click(x, y);
  await expect(stepTitle(page, 'بيانات العقار')).toBeVisible();
  await page.mouse.click(x, y);
  // A back the router took would have stepped or popped in the tap's own event; once the
  // switch has come to rest, nothing else has moved.
  await settled(page);
  expect(path(page)).toBe('/new-request');
  await expect(stepTitle(page, 'بيانات العقار')).toBeVisible();

  // Step 1 → the calculator, which keeps its result card; not home. A new back, then its repeat
  // as soon as it has shown.
  await backAgain(page);
  await expect(page).toHaveURL(/\/calculator$/);
  await page.goBack();
  await expect(page.getByText('مؤهّل للخدمة')).toBeVisible();
  await settled(page);
  expect(path(page)).toBe('/calculator');
  expect(await stackPaths(page)).toEqual(['/home', '/calculator']);
});
