import {
  acceptHintPlan,
  boxOf,
  button,
  expect,
  field,
  type Locator,
  openSignedIn,
  type Page,
  test,
} from './fixtures';

/**
 * An input method composing `text` into the focused field one character at a time, as
 * Chromium's own composition commands do, then committing it. Returns the field's text after
 * each state of the composition.
 */
async function compose(page: Page, input: Locator, text: string): Promise<string[]> {
  await input.focus();
  const cdp = await page.context().newCDPSession(page);
  const seen: string[] = [];
  for (let i = 1; i <= text.length; i++) {
    const state = text.slice(0, i);
    await cdp.send('Input.imeSetComposition', {
      text: state,
      selectionStart: state.length,
      selectionEnd: state.length,
    });
    seen.push(await input.inputValue());
  }
  await cdp.send('Input.insertText', { text });
  await cdp.detach();
  return seen;
}

/** The composition's states as the field should show them: what the method wrote, untouched. */
const states = (before: string, text: string) =>
  Array.from(text, (_, i) => before + text.slice(0, i + 1));

test('the number and the code, composed, sign in', async ({ page }) => {
  await page.goto('/login');
  const phone = field(page, 'رقم الجوال');
  expect(await compose(page, phone, '505555555')).toEqual(states('', '505555555'));
  await expect(phone).toHaveValue('50  555  5555');
  // The caret is after the last digit: typing on appends, and the tenth digit is refused.
  await page.keyboard.type('9');
  await expect(phone).toHaveValue('50  555  5555');
  await page.keyboard.press('Backspace');
  await expect(phone).toHaveValue('50  555  555');
  await page.keyboard.type('5');
  await button(page, 'دخول').click();
  await expect(page).toHaveURL(/\/otp$/);

  const code = page.getByLabel('رمز التحقق المكوّن من 4 أرقام');
  await expect(code).toBeFocused();
  expect(await compose(page, code, '٥٨٠٧')).toEqual(states('', '٥٨٠٧'));
  await expect(code).toHaveValue('5807');
  await expect(page).toHaveURL(/\/home$/);
});

test.describe('amounts', () => {
  test.beforeEach(async ({ page }) => {
    await openSignedIn(page, '/calculator');
  });

  test('composed amounts keep their digits, the caret after the last one', async ({ page }) => {
    const salary = field(page, 'الراتب الشهري');
    expect(await compose(page, salary, '١٢٠٠٠')).toEqual(states('', '١٢٠٠٠'));
    await expect(salary).toHaveValue('12000');

    // Composed into the middle of a number: the digits land there, the caret after them.
    const rent = field(page, 'قيمة الإيجار السنوي');
    await rent.fill('4000');
    await rent.evaluate((el) => el instanceof HTMLInputElement && el.setSelectionRange(1, 1));
    await compose(page, rent, '٥');
    await expect(rent).toHaveValue('45000');
    await page.keyboard.type('1');
    await expect(rent).toHaveValue('451000');
    await rent.fill('45000');
    await field(page, 'الالتزامات').fill('2500');
    await button(page, 'عرض خطة الدفع').click();

    // The first payment composed over its text replaces it, not added to its end.
    const firstPayment = field(page, 'الدفعة الأولى');
    await expect(firstPayment).toHaveValue('4090');
    await firstPayment.selectText();
    await compose(page, firstPayment, '٩٠٠٠');
    await expect(firstPayment).toHaveValue('9000');
    await firstPayment.press('Enter');
    await expect(page.getByText('تعديل الدفعة الأولى')).toBeVisible();
    await expect(
      page.getByText('الدفعة الأولى', { exact: true }).locator('xpath=..').locator('bdi'),
    ).toHaveText('9,000');
  });

  test('a typed decimal point ends the whole part, as a pasted one does', async ({ page }) => {
    const salary = field(page, 'الراتب الشهري');
    await salary.click();
    await page.keyboard.type('12000.50');
    await expect(salary).toHaveValue('12000');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('7');
    await expect(salary).toHaveValue('12007');
    await salary.fill('');
    await page.keyboard.type('١٢٠٠٠٫٥');
    await expect(salary).toHaveValue('12000');

    await field(page, 'الالتزامات').fill('2500');
    await field(page, 'قيمة الإيجار السنوي').fill('45000');
    await button(page, 'عرض خطة الدفع').click();
    await expect(page.getByText('نسبة الالتزامات: 54.9% (الحدّ الأقصى 60%)')).toBeVisible();
  });
});

test('the wizard: a composed landlord number, the district limit and whole city names', async ({
  page,
}) => {
  await openSignedIn(page, '/calculator');
  await acceptHintPlan(page);

  const city = page.getByRole('button', { name: /^المدينة / });
  const oneLine = await boxOf(city);
  for (const name of ['المدينة المنورة', 'مكة المكرمة']) {
    await city.click();
    await page.getByRole('dialog', { name: 'اختر المدينة' }).getByRole('button', { name }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const value = city.getByText(name, { exact: true });
    await expect(value).toBeVisible();
    // The whole name is drawn, inside the box, which keeps its height.
    const clipped = await value.evaluate((el) => el.scrollWidth > el.clientWidth);
    expect(clipped).toBe(false);
    const box = await boxOf(city);
    const text = await boxOf(value);
    expect(text.y).toBeGreaterThanOrEqual(box.y);
    expect(text.y + text.height).toBeLessThanOrEqual(box.y + box.height);
    expect(box.height).toBeCloseTo(oneLine.height, 0);
  }

  const district = field(page, 'الحي');
  await district.fill('ح'.repeat(70));
  await expect(district).toHaveValue('ح'.repeat(60));
  await expect(district).toHaveAccessibleDescription('الحد الأقصى 60 حرفاً');
  await district.fill('النرجس');
  await expect(page.getByText('الحد الأقصى 60 حرفاً')).toHaveCount(0);
  await button(page, 'التالي').click();

  const landlord = field(page, 'رقم جوّال المالك (اختياري)');
  expect(await compose(page, landlord, '٠٥٥١٢٣٤٥٦٧٨')).toEqual(states('', '٠٥٥١٢٣٤٥٦٧٨'));
  await expect(landlord).toHaveValue('0551234567');
});
