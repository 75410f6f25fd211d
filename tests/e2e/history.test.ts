import { expect, type Page, path, settled, stackPaths, test } from './fixtures';

/** The tab's history as the browser holds it: whether it stands on the app, and any forward entry. */
async function tabHistory(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
    return {
      current: new URL(entries[currentIndex]?.url ?? 'about:blank').pathname,
      forward: entries.length - 1 - currentIndex,
    };
  } finally {
    await cdp.detach();
  }
}

const ways: [string, (page: Page) => Promise<void>][] = [
  [
    'two backs in one task',
    (page) =>
      page.evaluate(() => {
        history.back();
        history.back();
      }),
  ],
  [
    'two browser backs 30 ms apart under a 200 ms task',
    async (page) => {
      // Attached before the task: attaching waits for the page.
      const cdp = await page.context().newCDPSession(page);
      // The browser's own back, as its button takes it, with no wait for the page to hear of it.
      const back = async () => {
        const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
        const entry = entries[currentIndex - 1];
        if (entry) await cdp.send('Page.navigateToHistoryEntry', { entryId: entry.id });
      };
      // The page hears of neither back until this task ends.
      await page.evaluate(() => {
        setTimeout(() => {
          const end = performance.now() + 200;
          while (performance.now() < end);
        });
      });
      await back();
      // Not a wait for a result: the case itself, a second press 30 ms after the first, well
      // inside the busy task. No condition in the page can time it, as the page is busy.
      await page.waitForTimeout(30);
      await back();
      // Gone with the page if the backs left the app, which the checks below report.
      await cdp.detach().catch(() => undefined);
    },
  ],
  ['history.go(-2)', (page) => page.evaluate(() => history.go(-2))],
];

test('backs faster than the page hears them never leave the app and pop one page', async ({
  signedIn: page,
}) => {
  for (const [way, back] of ways) {
    await test.step(way, async () => {
      await page.evaluate(() => {
        const router = window.__tilo?.router;
        router?.reset('/home');
        router?.push('/notifications');
        router?.push('/account');
      });
      await expect.poll(() => path(page)).toBe('/account');
      await settled(page);

      await back(page);
      // One back per transition: the repeat is taken as the same back.
      await expect.poll(() => stackPaths(page)).toEqual(['/home', '/notifications']);
      await expect(page.getByRole('heading', { name: 'الإشعارات', level: 1 })).toBeVisible();
      // The browser stands on the app's top entry again, with nothing forward of it.
      await expect.poll(() => tabHistory(page)).toEqual({ current: '/notifications', forward: 0 });
      expect(path(page)).toBe('/notifications');
    });
  }
});
