import { expect, openAddress, type Page, test } from './fixtures';

/** What a press could select or drag away on the top page and the layers above it. */
const pressFeel = (page: Page) =>
  page.evaluate(() => {
    const controls = [
      ...document.querySelectorAll(
        'button, a, label, [role="button"], [role="link"], [role="tab"], [role="switch"]',
      ),
    ].filter((el) => el.checkVisibility() && !el.closest('[inert]'));
    const name = (el: Element) =>
      el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 24) ?? el.tagName;
    return {
      controls: controls.length,
      selectable: controls.filter((el) => getComputedStyle(el).userSelect !== 'none').map(name),
      draggable: [...document.querySelectorAll('img')]
        .filter((img) => getComputedStyle(img).getPropertyValue('-webkit-user-drag') !== 'none')
        .map((img) => img.getAttribute('src')),
    };
  });

/** Whether the text can be selected where it first shows. */
const selectable = (page: Page, text: string) =>
  page
    .getByText(text, { exact: false })
    .first()
    .evaluate((el) => getComputedStyle(el).userSelect !== 'none');

test.describe('a press feels native', () => {
  test('signed out: no control on the login selects as text, and no image drags', async ({
    page,
  }) => {
    await page.goto('/login');
    await expect(page.getByText('أهلاً بك')).toBeVisible();
    const feel = await pressFeel(page);
    expect(feel.controls).toBeGreaterThan(0);
    expect(feel).toMatchObject({ selectable: [], draggable: [] });
  });

  for (const screen of [
    '/home',
    '/calculator',
    '/orders',
    '/payments',
    '/notifications',
    '/account',
  ]) {
    test(`${screen}: no button, link, tab or switch selects as text, and no image drags`, async ({
      signedIn: page,
    }) => {
      if (screen !== '/home') await openAddress(page, screen);
      // Once the page has come in and the one beneath it is inert.
      await expect.poll(async () => (await pressFeel(page)).controls).toBeGreaterThan(3);
      const feel = await pressFeel(page);
      expect(feel).toMatchObject({ selectable: [], draggable: [] });
    });
  }

  test('amounts and contract and request numbers stay selectable, inside controls too', async ({
    signedIn: page,
  }) => {
    await openAddress(page, '/payments');
    // The total in the summary, and the contract number on the picker's button.
    expect(await selectable(page, '7,500')).toBe(true);
    expect(await selectable(page, '#7823')).toBe(true);
    await openAddress(page, '/notifications');
    // Inside each notification's button.
    expect(await selectable(page, 'لعقد #7823')).toBe(true);
    expect(await selectable(page, 'طلب #25-0042')).toBe(true);
  });
});

test('the page head and the manifest carry the installed app’s icons, words and screenshots', async ({
  page,
}) => {
  await page.goto('/login');
  const head = await page.evaluate(() => ({
    icon: document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href,
    touchIcon: document.querySelector<HTMLLinkElement>('link[rel="apple-touch-icon"]')?.href,
    capable: document.querySelector('meta[name="mobile-web-app-capable"]')?.getAttribute('content'),
    deprecated: document.querySelector('meta[name="apple-mobile-web-app-capable"]') !== null,
    manifest: document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href,
  }));
  expect(head).toMatchObject({ capable: 'yes', deprecated: false });

  const sizeOf = (src: string | undefined) =>
    page.evaluate(async (url) => {
      if (!url) return null;
      const img = new Image();
      img.src = url;
      await img.decode();
      return `${img.naturalWidth}x${img.naturalHeight}`;
    }, src);
  const favicon = await sizeOf(head.icon);
  expect(favicon?.split('x')[0]).toBe(favicon?.split('x')[1]);
  expect(await sizeOf(head.touchIcon)).toBe('180x180');

  if (!head.manifest) throw new Error('no manifest link');
  const manifest = await (await page.request.get(head.manifest)).json();
  expect(manifest.description).toMatch(/\p{Script=Arabic}{3}/u);
  expect(manifest.screenshots.length).toBeGreaterThanOrEqual(2);
  for (const shot of manifest.screenshots) {
    expect(shot).toMatchObject({ form_factor: 'narrow', type: 'image/png' });
    expect(shot.label).toBeTruthy();
    expect(await sizeOf(new URL(shot.src, page.url()).href)).toBe(shot.sizes);
  }
});
