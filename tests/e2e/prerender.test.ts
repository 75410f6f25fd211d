import { expect, test } from './fixtures';

test('the first HTML response already holds the login screen', async ({ request }) => {
  const html = await (await request.get('/otp')).text();
  const root = html.slice(html.indexOf('<div id="root">'));
  for (const text of ['أهلاً بك', 'أدخل رقم جوالك للمتابعة', 'دخول', 'نفاذ الوطني'])
    expect(root).toContain(text);
});

test('the page hydrates the drawn screen without a mismatch, and it answers', async ({ page }) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await page.goto('/login');
  await page.waitForFunction(() => window.__tilo !== undefined);
  await page.getByRole('textbox', { name: 'رقم الجوال', exact: true }).fill('505555555');
  await expect(page.getByRole('button', { name: 'دخول', exact: true })).toBeEnabled();
  expect(logs.filter((l) => l.includes('[app]'))).toEqual([]);
});
