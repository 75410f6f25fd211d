import { expect, openAddress, type Page, setTextScale, steady, test } from './fixtures';

/** The width of each kind of icon on the top page and its bar, and the page title's font size. */
const measure = (page: Page) =>
  steady(page, () =>
    page.evaluate(() => {
      const top = document.querySelector('[data-page-key]:not([aria-hidden])');
      // Each kind of icon once: rows drawn in idle slices may add more of the same.
      const icons = new Set(
        [...(top?.querySelectorAll('svg') ?? [])].map((svg) => {
          const { width } = svg.getBoundingClientRect();
          const owner = svg.parentElement?.className.toString().split(' ')[0] ?? '';
          return `${owner} ${width.toFixed(1)}`;
        }),
      );
      const title = top?.querySelector('h1');
      return {
        icons: [...icons].sort(),
        title: title ? Number.parseFloat(getComputedStyle(title).fontSize) : 0,
      };
    }),
  );

test.describe('the text scale grows the text, not the icons', () => {
  for (const location of ['/payments', '/orders', '/account', '/notifications']) {
    test(location, async ({ signedIn: page }) => {
      await openAddress(page, location);
      const plain = await measure(page);
      await setTextScale(page, 1.15);
      await expect.poll(async () => (await measure(page)).title).toBeCloseTo(plain.title * 1.15, 1);
      expect((await measure(page)).icons).toEqual(plain.icons);
    });
  }
});
