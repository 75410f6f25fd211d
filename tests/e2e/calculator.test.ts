import {
  boxOf,
  button,
  expect,
  expectOutsideTapsKeep,
  field,
  fillCalculator,
  type Locator,
  openAddress,
  openCalculator,
  openSignedIn,
  type Page,
  path,
  quietFor,
  test,
} from './fixtures';

const firstPaymentInput = (page: Page) => field(page, 'الدفعة الأولى');

/** The amount shown beside a result row's label. */
const rowAmount = (page: Page, label: string): Locator =>
  page.getByText(label, { exact: true }).locator('xpath=..').locator('bdi');

async function expectCard(page: Page, figures: Record<string, string>) {
  for (const [label, amount] of Object.entries(figures))
    await expect(rowAmount(page, label)).toHaveText(amount);
}

test.beforeEach(async ({ page }) => {
  await openSignedIn(page);
  await openCalculator(page);
});

test('opens on the empty input card; salary or rent missing gives the toast', async ({ page }) => {
  for (const name of ['الراتب الشهري', 'الالتزامات', 'قيمة الإيجار السنوي']) {
    await expect(field(page, name)).toHaveValue('');
  }
  await expect(button(page, 'دفعة واحدة')).toHaveAttribute('aria-pressed', 'true');
  const toast = page.getByText('يرجى إدخال الراتب وقيمة الإيجار');
  await button(page, 'عرض خطة الدفع').click();
  await expect(toast).toBeVisible();
  await expect(toast).toBeHidden({ timeout: 4000 });

  await field(page, 'الراتب الشهري').fill('12000');
  await button(page, 'عرض خطة الدفع').click();
  await expect(toast).toBeVisible();
  await expect(page.getByText('مؤهّل للخدمة')).toHaveCount(0);
});

test('amount fields keep digits only, read Arabic-Indic digits and stop at 12', async ({
  page,
}) => {
  const salary = field(page, 'الراتب الشهري');
  // Letters and signs are ignored; a decimal point ends the whole part.
  await salary.pressSequentially('12a5-0,0.7');
  await expect(salary).toHaveValue('12500');
  await salary.fill('٤٥٠٠٠');
  await expect(salary).toHaveValue('45000');
  await salary.fill('12345678901234567890');
  await expect(salary).toHaveValue('123456789012');
});

test('a pasted decimal amount keeps its whole part, wherever it is pasted', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const paste = async (input: Locator, text: string) => {
    await page.evaluate((t) => navigator.clipboard.writeText(t), text);
    await input.press('ControlOrMeta+V');
  };
  const salary = field(page, 'الراتب الشهري');
  await salary.focus();
  await paste(salary, '12,000.50');
  await expect(salary).toHaveValue('12000');
  await salary.fill('');
  await paste(salary, '١٢٬٠٠٠٫٥٠');
  await expect(salary).toHaveValue('12000');
  // Without a decimal part, only the thousands separators go.
  await salary.fill('');
  await paste(salary, '١٢٬٠٠٠');
  await expect(salary).toHaveValue('12000');

  // Into the middle of a number: the digits land at the caret, which stays after them.
  const rent = field(page, 'قيمة الإيجار السنوي');
  await rent.fill('4000');
  await rent.evaluate((el) => el instanceof HTMLInputElement && el.setSelectionRange(1, 1));
  await paste(rent, '5.9');
  await expect(rent).toHaveValue('45000');
  await page.keyboard.type('1');
  await expect(rent).toHaveValue('451000');

  await field(page, 'الالتزامات').fill('2500');
  await rent.fill('45000');
  await button(page, 'عرض خطة الدفع').click();
  // Over the selected text, as a paste replaces it.
  await firstPaymentInput(page).selectText();
  await paste(firstPaymentInput(page), '9,000.75');
  await expect(firstPaymentInput(page)).toHaveValue('9000');
  await firstPaymentInput(page).press('Enter');
  await expectCard(page, { 'القسط الشهري (11 شهر)': '3,641' });
});

test('hint values: the plan, its adjustments, submission and the way back', async ({ page }) => {
  // The payment type changes no figure.
  await button(page, 'دفعتين').click();
  await expect(button(page, 'دفعتين')).toHaveAttribute('aria-pressed', 'true');
  await fillCalculator(page);
  await expect(page.getByText('مؤهّل للخدمة')).toBeVisible();
  await expect(page.getByText('نسبة الالتزامات: 54.9% (الحدّ الأقصى 60%)')).toBeVisible();
  await expectCard(page, {
    'إجمالي التكلفة (إيجار + رسوم + فوائد)': '49,050',
    'الدفعة الأولى': '4,090',
    'القسط الشهري (11 شهر)': '4,087',
    'القسط الشهري لـ 11 شهر': '4,087',
    'المبلغ الممول (المتبقي)': '44,960',
  });
  await expect(firstPaymentInput(page)).toHaveValue('4090');
  // Each bound sits under its own end of the slider; the thumb starts at the minimum.
  const bounds = page.getByTestId('first-payment-bounds').locator('bdi');
  await expect(bounds).toHaveText(['4,090', '46,598']);
  const centre = async (l: import('@playwright/test').Locator) => {
    const b = await boxOf(l);
    return b.x + b.width / 2;
  };
  const thumb = await centre(page.getByRole('slider'));
  expect(Math.abs(thumb - (await centre(bounds.nth(0))))).toBeLessThan(
    Math.abs(thumb - (await centre(bounds.nth(1)))),
  );

  await button(page, 'زيادة الدفعة الأولى 100').click();
  await expectCard(page, { 'الدفعة الأولى': '4,191', 'القسط الشهري (11 شهر)': '4,078' });
  await expect(firstPaymentInput(page)).toHaveValue('4191');

  // The same in the first-payment input.
  await firstPaymentInput(page).fill('');
  await firstPaymentInput(page).pressSequentially('91x00.5');
  await expect(firstPaymentInput(page)).toHaveValue('9100');
  await firstPaymentInput(page).press('Enter');
  await expectCard(page, {
    'القسط الشهري (11 شهر)': '3,577',
    'إجمالي التكلفة (إيجار + رسوم + فوائد)': '48,450',
  });

  await firstPaymentInput(page).fill('50000');
  await firstPaymentInput(page).press('Enter');
  await expect(page.getByRole('alert')).toHaveText('الحد الأقصى 46,598');
  await expect(firstPaymentInput(page)).toHaveValue('46598');
  await expect(page.getByText('نسبة الالتزامات: 22.2% (الحدّ الأقصى 60%)')).toBeVisible();

  // Blurring after an edit submits it as well.
  await firstPaymentInput(page).fill('9000');
  await button(page, 'إنقاص الدفعة الأولى 100').focus();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expectCard(page, { 'القسط الشهري (11 شهر)': '3,641' });
  const slider = page.getByRole('slider', { name: 'الدفعة الأولى' });
  await expect(slider).toHaveAttribute('aria-valuenow', '9000');

  await button(page, 'اعتماد العرض والتقديم').click();
  await expect(page).toHaveURL(/\/new-request$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/calculator$/);
  await expect(firstPaymentInput(page)).toHaveValue('9000');
  await expect(slider).toHaveAttribute('aria-valuenow', '9000');
  await expectCard(page, { 'القسط الشهري (11 شهر)': '3,641' });

  await button(page, 'إعادة الحساب').click();
  await expect(field(page, 'الراتب الشهري')).toHaveValue('12000');
  await expect(field(page, 'الالتزامات')).toHaveValue('2500');
  await expect(field(page, 'قيمة الإيجار السنوي')).toHaveValue('45000');
});

test('the slider runs right to left: its far left end is the maximum', async ({ page }) => {
  await fillCalculator(page);
  const control = page.getByTestId('first-payment-slider');
  await control.scrollIntoViewIfNeeded();
  const box = await boxOf(control);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, y, { steps: 5 });
  await page.mouse.move(box.x - 20, y, { steps: 5 });
  await page.mouse.up();
  await expect(firstPaymentInput(page)).toHaveValue('46598');
  await expectCard(page, { 'الدفعة الأولى': '46,598', 'القسط الشهري (11 شهر)': '168' });
});

test('counter-offer: outside taps keep it, back dismisses it, decline and accept', async ({
  page,
}) => {
  await fillCalculator(page, { salary: '8000' });
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('تنبيه مهم')).toBeVisible();
  await expectCard(page, {
    'الدفعة الأولى المطلوبة': '23,750',
    'القسط الشهري': '2,300',
    'عدد الأقساط': '11 شهر',
  });

  await expectOutsideTapsKeep(dialog, 10, 830);

  await page.goBack();
  await expect(dialog).toBeHidden();
  expect(path(page)).toBe('/calculator');
  await expect(field(page, 'الراتب الشهري')).toHaveValue('8000');

  await button(page, 'عرض خطة الدفع').click();
  await page.getByRole('button', { name: 'لا، شكراً' }).click();
  await expect(page.getByText('نعتذر منك')).toBeVisible();
  await button(page, 'المحاولة بقيم مختلفة').click();

  await button(page, 'عرض خطة الدفع').click();
  await page.getByRole('button', { name: 'موافق، استمرّ' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByText('مؤهّل للخدمة')).toBeVisible();
  // The tapped button left with the dialog and the input card: focus is on the new card.
  await expect(page.getByRole('region', { name: 'خطة الدفع' })).toBeFocused();
  await expect(page.getByText('نسبة الالتزامات: 60.0% (الحدّ الأقصى 60%)')).toBeVisible();
  await expectCard(page, {
    'الدفعة الأولى': '23,750',
    'القسط الشهري (11 شهر)': '2,300',
    'المبلغ الممول (المتبقي)': '25,300',
    'إجمالي التكلفة (إيجار + رسوم + فوائد)': '49,050',
  });
});

test('no affordable instalment shows the not-eligible card at once', async ({ page }) => {
  await fillCalculator(page, { salary: '4000' });
  await expect(page.getByText('نعتذر منك')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('over the limit: the submit button is at half opacity and does nothing', async ({ page }) => {
  await fillCalculator(page, { salary: '10000', obligations: '5990' });
  await page.getByRole('button', { name: 'موافق، استمرّ' }).click();
  await expectCard(page, { 'الدفعة الأولى': '48,940', 'القسط الشهري (11 شهر)': '10' });
  await button(page, 'زيادة الدفعة الأولى 100').click();
  await expect(page.getByText('تجاوزت الحدّ')).toBeVisible();
  await expect(page.getByText('نسبة الالتزامات: 61.6% (الحدّ الأقصى 60%)')).toBeVisible();
  await expectCard(page, { 'الدفعة الأولى': '46,598' });

  const submit = button(page, 'اعتماد العرض والتقديم');
  await expect(submit).toBeDisabled();
  await expect(submit).toHaveCSS('opacity', '0.5');
  // Clear of the bottom bar, which a touch passing through the button would otherwise reach.
  await submit.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await submit.click({ force: true });
  // An accepted plan opens the wizard in the tap's own event.
  await quietFor(page, 300);
  expect(path(page)).toBe('/calculator');
});

test('the back button pops to home, or goes home when nothing lies beneath', async ({ page }) => {
  // Focus meets the back button before the card.
  await button(page, 'دفعة واحدة').focus();
  await page.keyboard.press('Shift+Tab');
  await expect(button(page, 'رجوع')).toBeFocused();
  await button(page, 'رجوع').click();
  await expect(page).toHaveURL(/\/home$/);
  await openAddress(page, '/calculator');
  await button(page, 'رجوع').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(button(page, 'الحاسبة')).toBeVisible();
});
