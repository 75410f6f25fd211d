/*
 * Pins how a typed first payment is treated at both ends of its range. Before each test the
 * calculator is filled and its input has shown 4090, the minimum; a value is then typed and
 * submitted with Enter, and the card's amount, the input and the alert are checked.
 */
import {
  button,
  expect,
  field,
  fillCalculator,
  type Locator,
  openAddress,
  type Page,
  test,
} from './fixtures';

test.describe('a typed first payment', () => {
  const input = (page: Page) => field(page, 'الدفعة الأولى');
  const firstPayment = (page: Page): Locator =>
    page.getByText('الدفعة الأولى', { exact: true }).locator('xpath=..').locator('bdi');

  test.beforeEach(async ({ signedIn: page }) => {
    await openAddress(page, '/calculator');
    await fillCalculator(page);
    await expect(input(page)).toHaveValue('4090');
  });

  for (const typed of ['100', '']) {
    test(`«${typed}» is raised to the minimum silently and stays as typed`, async ({
      signedIn: page,
    }) => {
      // Leaves the minimum first; otherwise the row would already read 4,090 and the check after
      // Enter would pass even if Enter did nothing.
      await button(page, 'زيادة الدفعة الأولى 100').click();
      await expect(firstPayment(page)).toHaveText('4,191');
      await input(page).fill(typed);
      await input(page).press('Enter');
      await expect(firstPayment(page)).toHaveText('4,090');
      await expect(input(page)).toHaveValue(typed);
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  }

  test('46598, above the maximum of 46,597.5, gets the message', async ({ signedIn: page }) => {
    await input(page).fill('46598');
    await input(page).press('Enter');
    await expect(page.getByRole('alert')).toHaveText('الحد الأقصى 46,598');
    await expect(input(page)).toHaveValue('46598');
    await expect(firstPayment(page)).toHaveText('46,598');
  });
});
