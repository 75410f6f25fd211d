import { button, expect, field, test } from './fixtures';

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
  await field(page, 'رقم الجوال').fill('505555555');
  await expect(button(page, 'دخول')).toBeEnabled();
  expect(logs.filter((l) => l.includes('[app]'))).toEqual([]);
});

test('every address opened directly hydrates without a mismatch; a page that needs its navigation opens on the login', async ({
  page,
}) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  const addresses: [string, string][] = [
    ['/login', '/login'],
    ['/otp', '/login'],
    ['/register', '/login'],
    ['/home', '/login'],
    ['/calculator', '/login'],
    ['/new-request', '/login'],
    ['/orders', '/login'],
    ['/payments', '/login'],
    ['/account', '/login'],
    ['/notifications', '/login'],
    ['/nowhere', '/login'],
  ];
  for (const [address, landing] of addresses) {
    await page.goto(address);
    await page.waitForFunction(() => window.__tilo !== undefined);
    await expect(button(page, 'دخول')).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toBe(landing);
    // The drawn screen stayed on screen while the page took it over.
    expect(await page.locator('#root').textContent()).not.toBe('');
  }
  expect(logs.filter((l) => l.includes('[app]'))).toEqual([]);
});
