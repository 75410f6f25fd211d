import { FIRST_SCREEN_FACES } from '../../src/core/theme/fonts.ts';
import { boxOf, expect, frames, openSignedIn, type Page, path, steady, test } from './fixtures';

// The shared controls, on the test build's harness page (/__foundation).
const openHarness = (page: Page, part?: string) =>
  openSignedIn(page, part ? `/__foundation?part=${part}` : '/__foundation');

for (const size of [
  { width: 390, height: 844 },
  { width: 430, height: 932 },
]) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    test('a riyal sign of size 10 is 10 × 10 px and drawn from its asset', async ({ page }) => {
      await openHarness(page);
      const icon = page.getByTestId('sar-10').getByRole('img', { name: 'ريال سعودي' });
      const box = await boxOf(icon);
      expect(box.width).toBeCloseTo(10, 1);
      expect(box.height).toBeCloseTo(10, 1);
      const mask = await icon.evaluate((el) => getComputedStyle(el).maskImage);
      expect(mask).toContain('/assets/images/sar.svg');
      const asset = await page.request.get('/assets/images/sar.svg');
      expect(asset.ok()).toBe(true);
      expect(await asset.text()).toContain('currentColor');
    });

    test('the bar sits 18 units from the sides and 18 px from the bottom', async ({ page }) => {
      await openHarness(page);
      const bar = page.getByRole('navigation', { name: 'التنقل الرئيسي' });
      const box = await boxOf(bar);
      const unit = size.width / 390;
      expect(box.x).toBeCloseTo(18 * unit, 0);
      expect(size.width - (box.x + box.width)).toBeCloseTo(18 * unit, 0);
      expect(size.height - (box.y + box.height)).toBeCloseTo(18, 0);
      expect(box.height).toBeCloseTo((66 * size.height) / 844, 0);
    });
  });
}

test('a label with too little room is clipped on one line, not wrapped', async ({ page }) => {
  await openHarness(page, 'bar');
  const squeezed = page.getByTestId('narrow').getByRole('button', { name: 'المدفوعات' });
  const roomy = page.getByRole('navigation').last().getByRole('button', { name: 'حسابي' });
  await expect(squeezed).toBeVisible();
  const measure = (item: typeof squeezed) =>
    item.evaluate((el) => {
      const label = el.querySelector('[class*="label"]') as HTMLElement;
      const reveal = label.parentElement as HTMLElement;
      return {
        shown: reveal.getBoundingClientRect().width,
        natural: label.scrollWidth,
        height: label.getBoundingClientRect().height,
        lineHeight: Number.parseFloat(getComputedStyle(label).lineHeight),
      };
    });
  // Read at rest: the bar's marker and labels move in a tween.
  const tight = await steady(page, () => measure(squeezed));
  const wide = await steady(page, () => measure(roomy));
  expect(tight.shown).toBeGreaterThan(0);
  expect(tight.shown).toBeLessThan(tight.natural - 4);
  expect(tight.height).toBeCloseTo(tight.lineHeight, 0);
  expect(wide.shown).toBeCloseTo(wide.natural, 0);
  // Every item keeps its name, whether its label shows or not.
  for (const name of ['الرئيسية', 'المدفوعات', 'الطلبات', 'حسابي'])
    await expect(page.getByTestId('narrow').getByRole('button', { name })).toHaveCount(1);
});

test("home's bar pushes, so the system back returns to the page it left", async ({ page }) => {
  await openHarness(page, 'home-bar');
  await page.getByRole('button', { name: 'حسابي' }).tap();
  await expect(page).toHaveURL(/\/account$/);
  await page.goBack();
  await expect.poll(() => path(page)).toBe('/__foundation');
  await expect(page.getByRole('button', { name: 'حسابي' })).toBeVisible();
});

test('a toast outlives the navigation that follows it and leaves after 2 s', async ({ page }) => {
  await page.clock.install();
  await openHarness(page);
  await page.getByRole('button', { name: 'إشعار مرفوع', exact: true }).tap();
  const toast = page.getByText('الدعم قريباً');
  await expect(toast).toBeVisible();
  await page.evaluate(() => window.__tilo?.router.openAddress('/account'));
  await expect(page).toHaveURL(/\/account$/);
  await expect(toast).toBeVisible();
  await page.clock.runFor(2500);
  await expect(toast).toBeHidden();
});

test('toasts float above the bottom bar; the lifted one clears the support button too', async ({
  page,
}) => {
  await openHarness(page);
  const bar = await boxOf(page.getByRole('navigation', { name: 'التنقل الرئيسي' }));
  const fab = await boxOf(page.getByRole('button', { name: 'الدعم', exact: true }));
  for (const [trigger, message, margin, clearsFab] of [
    ['إشعار مرفوع', 'الدعم قريباً', 120, true],
    ['إشعار عادي', 'تم نسخ الرقم', 16, false],
  ] as const) {
    await page.getByRole('button', { name: trigger, exact: true }).tap();
    const toast = page.locator('[data-style]').filter({ hasText: message });
    await expect(toast).toBeVisible();
    // Measured once its entrance has settled.
    const bottom = async () => {
      const box = await boxOf(toast);
      return box.y + box.height;
    };
    await expect.poll(async () => bar.y - (await bottom())).toBeCloseTo(margin, 0);
    if (clearsFab) expect(await bottom()).toBeLessThanOrEqual(fab.y);
  }
});

test("text follows the user's text size, held at most 1.15", async ({ page }) => {
  await openHarness(page, 'type');
  const sample = page.getByTestId('sp-18');
  await expect(sample).toBeVisible();
  // The browser's text size is the root font size; 20 px against 16 is 1.25, held at 1.15.
  await page.evaluate(() => {
    document.documentElement.style.fontSize = '20px';
  });
  await expect
    .poll(() => sample.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize)))
    .toBeCloseTo(18 * 1.15, 1);
});

test('a long toast is shown whole, inside the screen', async ({ page }) => {
  await openHarness(page);
  await page.getByRole('button', { name: 'إشعار طويل', exact: true }).tap();
  const toast = page.getByText(/^هذه رسالة طويلة جداً/);
  await expect(toast).toBeVisible();
  // Measured once its entrance has come to rest.
  await boxOf(toast);
  const fit = await toast.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return {
      clipped: el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1,
      inside: r.left >= 0 && r.right <= window.innerWidth && r.top >= 0,
      lines: Math.round(r.height / Number.parseFloat(getComputedStyle(el).lineHeight)),
    };
  });
  expect(fit).toEqual({ clipped: false, inside: true, lines: expect.any(Number) });
  expect(fit.lines).toBeGreaterThan(1);
});

test('Western digits are drawn with the app font’s own Latin face', async ({ page }) => {
  await openHarness(page, 'type');
  await expect(page.getByTestId('plex-500')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  // The faces whose range holds the digits (U+30–39): the family's own Latin files.
  const latinFaces = await page.evaluate(() =>
    [...document.fonts]
      .filter((f) => f.family.replace(/"/g, '') === 'IBM Plex Sans Arabic')
      .filter((f) =>
        f.unicodeRange.split(',').some((part) => {
          const [from, to = from] = part.trim().replace('U+', '').split('-');
          return Number.parseInt(from ?? '', 16) <= 0x30 && Number.parseInt(to ?? '', 16) >= 0x39;
        }),
      )
      .map((f) => `${f.weight}:${f.status}`),
  );
  for (const weight of ['400', '500', '600', '700'])
    expect(latinFaces).toContain(`${weight}:loaded`);
});

test('a press that slides off the control restores it without acting', async ({ page }) => {
  await openHarness(page);
  const button = page.getByTestId('pressable');
  await expect(button).toHaveText('ضغطات 0');
  const box = await boxOf(button);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(button).toHaveAttribute('data-pressed', 'true');
  await page.mouse.move(box.x - 40, box.y + box.height + 60, { steps: 4 });
  await expect(button).not.toHaveAttribute('data-pressed');
  await page.mouse.up();
  await expect(button).toHaveText('ضغطات 0');
  await button.tap();
  await expect(button).toHaveText('ضغطات 1');
});

// The first screen draws at once; its stand-in faces take the real ones' metrics, and the real
// ones swap in only where that moves nothing.
test('the login screen does not shift when its fonts arrive late', async ({ page }) => {
  await page.route('**/*.woff2', async (route) => {
    await new Promise((r) => setTimeout(r, 800));
    await route.continue();
  });
  await page.addInitScript(() => {
    const w = window as unknown as { shifts: number[] };
    w.shifts = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.shifts.push((e as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto('/login');
  await expect(page.getByRole('heading', { name: 'أهلاً بك' })).toBeVisible();
  // The first screen's faces are in, and the swap a frame after them has been drawn.
  await expect
    .poll(() =>
      page.evaluate(
        (faces) => faces.every((face) => document.fonts.check(face, 'تيلو 0123456789')),
        FIRST_SCREEN_FACES,
      ),
    )
    .toBe(true);
  await frames(page, 3);
  const shifts = await steady(page, () =>
    page.evaluate(() => (window as unknown as { shifts: number[] }).shifts),
  );
  expect(shifts).toEqual([]);
});
