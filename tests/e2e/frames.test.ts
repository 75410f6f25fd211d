import { expect, type Page, path, signIn, test } from './fixtures';

// The first opening of a screen after sign-in. Every animation frame from the first bar tap to
// a screen, in a page that never opened it, must show the bar and a title: the old page's until
// the new one is drawn.

interface Frame {
  at: number;
  key: string | null;
  bar: boolean;
  heading: string | null;
}

declare global {
  interface Window {
    __frames?: Frame[];
    __stopFrames?: () => void;
  }
}

const DESTINATIONS = [
  { to: '/orders', button: 'الطلبات', chunk: 'OrdersScreen' },
  { to: '/payments', button: 'المدفوعات', chunk: 'PaymentsScreen' },
  { to: '/account', button: 'حسابي', chunk: 'AccountScreen' },
] as const;

/** How the tap finds the screen's code: warmed up while idle, or still on its way. */
const ARRIVALS = [
  { arrival: 'its code fetched while idle', delayMs: 0 },
  { arrival: 'its code still on the way', delayMs: 2000 },
] as const;

const CASES = DESTINATIONS.flatMap((d) =>
  ARRIVALS.flatMap((a) => [1, 4].map((cpu) => ({ ...d, ...a, cpu }))),
);

const chunkPattern = (chunk: string) => new RegExp(`/hashed/${chunk}-[^/]*\\.js$`);

/** Records every frame: the top page (the one RouterView leaves to readers), its bar and title. */
function startRecording(page: Page) {
  return page.evaluate(() => {
    const frames: Frame[] = [];
    window.__frames = frames;
    let running = true;
    window.__stopFrames = () => {
      running = false;
    };
    const shown = (el: Element | null | undefined) =>
      !!el && el.checkVisibility({ visibilityProperty: true }) && el.getClientRects().length > 0;
    const record = (at: number) => {
      const top = document.querySelector('[data-page-key]:not([aria-hidden])');
      const h1 = top?.querySelector('h1');
      frames.push({
        at,
        key: top?.getAttribute('data-page-key') ?? null,
        bar: shown(top?.querySelector('nav')),
        heading: shown(h1) ? (h1?.textContent ?? '') : null,
      });
      if (running) requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  });
}

const framesSoFar = (page: Page) => page.evaluate(() => window.__frames ?? []);

for (const { to, button, chunk, arrival, delayMs, cpu } of CASES) {
  test(`first tap to ${to}, ${arrival}, CPU ${cpu}×: every frame shows the bar and a title`, async ({
    page,
  }) => {
    if (delayMs > 0) {
      await page.route(chunkPattern(chunk), async (route) => {
        await new Promise((r) => setTimeout(r, delayMs));
        await route.continue();
      });
    }
    await page.goto('/login');
    await signIn(page);
    const tab = page.getByRole('navigation').getByRole('button', { name: button, exact: true });
    // Home drawn: the address moves with the router, before the page it opens is drawn.
    await expect(tab).toBeVisible();
    if (delayMs === 0) {
      // The idle warm-up has fetched it.
      await expect
        .poll(() =>
          page.evaluate(
            (source) =>
              (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).some(
                (e) => new RegExp(source).test(e.name) && e.responseEnd > 0,
              ),
            chunkPattern(chunk).source,
          ),
        )
        .toBe(true);
      await page.evaluate(() => new Promise((r) => requestIdleCallback(r, { timeout: 1000 })));
    }

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    try {
      await startRecording(page);
      const tappedAt = await page.evaluate(() => performance.now());
      await tab.click();
      await expect.poll(() => path(page)).toBe(to);
      // Until the new page has been on top for a good few frames.
      await expect
        .poll(
          async () => {
            const frames = await framesSoFar(page);
            const home = frames[0]?.key;
            return frames.filter((f) => f.key !== home).length;
          },
          { timeout: 15_000 },
        )
        .toBeGreaterThanOrEqual(10);
      await page.evaluate(() => window.__stopFrames?.());
      const frames = await framesSoFar(page);

      expect(frames.filter((f) => !f.bar || f.heading === null)).toEqual([]);
      const home = frames[0]?.key;
      const opened = frames.findIndex((f) => f.key !== home);
      // Home's title until the switch, the new screen's title from it on.
      expect(new Set(frames.slice(0, opened).map((f) => f.heading)).size).toBe(1);
      expect(frames.at(-1)?.heading).not.toBe(frames[0]?.heading);
      if (delayMs > 0) {
        // The wait was real: home stayed drawn while the code came.
        expect(frames[opened]?.at ?? 0).toBeGreaterThan(tappedAt + 300);
      }
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
  });
}

test('offline, the warm-up after sign-in fails without a word on the console; online, a screen opens', async ({
  page,
  context,
}) => {
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(`uncaught: ${e.message}`));
  page.on('console', (m) => {
    // The app logs what no boundary caught as "[app] uncaught".
    if (/Unable to preload|uncaught/i.test(m.text())) problems.push(m.text());
  });
  const failed = new Set<string>();
  page.on('requestfailed', (r) => {
    const screen = /\/hashed\/(\w+Screen)-[^/]*\.js$/.exec(r.url())?.[1];
    if (screen) failed.add(screen);
  });
  await page.goto('/login');
  // Home's code came with the login screen's warm-up; then the network goes.
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((e) => /\/HomeScreen-[^/]*\.js$/.test(e.name)),
  );
  await page.evaluate(() => new Promise((r) => requestIdleCallback(r, { timeout: 1000 })));
  await context.setOffline(true);
  await signIn(page);
  await expect(page.getByRole('button', { name: 'تقديم طلب جديد' })).toBeVisible();

  await expect
    .poll(() => [...failed].sort())
    .toEqual([
      'AccountScreen',
      'CalculatorScreen',
      'NewRequestScreen',
      'NotificationsScreen',
      'OrdersScreen',
      'PaymentsScreen',
    ]);
  await page.evaluate(() => new Promise((r) => requestIdleCallback(r, { timeout: 1000 })));
  expect(problems).toEqual([]);

  await context.setOffline(false);
  await page.getByRole('navigation').getByRole('button', { name: 'الطلبات', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'الطلبات' })).toBeVisible();
});
