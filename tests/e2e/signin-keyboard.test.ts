/*
 * Opens each sign-in screen at /login, focuses one field, then shrinks the window to keyboard
 * height and waits until the whole field lies in the visible area, still focused.
 */
import { boxOf, expect, field, type Locator, type Page, pastLogin, test } from './fixtures';

/**
 * Test title, the steps from /login to the screen, and the field to check; the first entry has no
 * steps because the test already starts there.
 */
const screens: [string, (page: Page) => Promise<unknown>, (page: Page) => Locator][] = [
  ['login: the number', async () => {}, (page) => field(page, 'رقم الجوال')],
  [
    'code: the code field',
    (page) => pastLogin(page, '505555555'),
    (page) => page.getByLabel('رمز التحقق المكوّن من 4 أرقام'),
  ],
  [
    'registration: the name',
    (page) => pastLogin(page, '512345678'),
    (page) => field(page, 'الاسم الكامل'),
  ],
  [
    'registration: the ID, low on the card',
    (page) => pastLogin(page, '512345678'),
    (page) => field(page, 'رقم الهوية / الإقامة'),
  ],
];

test.describe('the sign-in screens under the on-screen keyboard', () => {
  const visible = 300;
  for (const [name, open, target] of screens) {
    test(`${name} rises above a keyboard that leaves ${visible} px`, async ({ page }) => {
      await page.goto('/login');
      await page.waitForFunction(() => window.__tilo !== undefined);
      await open(page);
      const input = target(page);
      await input.focus();
      // A keyboard over a web view that resizes for it: the window shrinks with a field focused.
      await page.setViewportSize({ width: 390, height: visible });

      // Polled because the field may move only some time after the resize, so a single reading
      // could come too early.
      await expect
        .poll(async () => {
          const box = await boxOf(input);
          const viewport = await page.evaluate(() => {
            const vv = window.visualViewport;
            return vv ? vv.offsetTop + vv.height : window.innerHeight;
          });
          // With no offset and 300 px visible, a 48 px field at y 240 ends at 288 and passes; at y
          // 260 it ends at 308 and fails.
          return box.y >= 0 && box.y + box.height <= viewport;
        })
        .toBe(true);
      await expect(input).toBeFocused();
    });
  }
});
