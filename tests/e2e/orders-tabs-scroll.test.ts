import { expect, openSignedIn, type Page, test } from './fixtures';

// Each orders tab has a place of its own in the one scrolling column: a tab opens first at its
// top, and later where it was left, never at the place another tab was scrolled to.

const SCALE = 100;

const openScaledOrders = (page: Page) =>
  openSignedIn(page, '/orders', { at: '2026-05-10T12:00:00+03:00', scale: SCALE });

const tab = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(`^${label}`) });

/**
 * The column's offset and the first card of the shown tab in sight: its place, its list's size,
 * its title and where its top is on the screen.
 */
const view = (page: Page) =>
  page.getByRole('main').evaluate((main) => {
    const items = main.querySelectorAll('[role=tabpanel]:not([aria-hidden]) li[aria-posinset]');
    const first = [...items].find((li) => li.getBoundingClientRect().bottom > 0);
    const title = first?.querySelector('article')?.getAttribute('aria-labelledby') ?? '';
    return {
      top: main.scrollTop,
      first: first
        ? `${first.getAttribute('aria-posinset')}/${first.getAttribute('aria-setsize')} ${document.getElementById(title)?.textContent} at ${Math.round(first.getBoundingClientRect().top)}`
        : null,
    };
  });

/** The shown tab's cross-fade has ended and the view has held for a few frames. */
async function heldView(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const panel = document.querySelector('[role=tabpanel]:not([aria-hidden])');
        if (!panel || panel.getAnimations().length > 0) return false;
        const read = () => {
          const main = panel.closest('main');
          const first = panel.querySelector('li[aria-posinset]');
          return `${main?.scrollTop} ${first?.getBoundingClientRect().top}`;
        };
        const seen = read();
        for (let i = 0; i < 5; i++) {
          await new Promise(requestAnimationFrame);
          if (read() !== seen) return false;
        }
        return true;
      }),
    )
    .toBe(true);
  return view(page);
}

/** Scrolls the shown tab to `top`; the view once the window has followed and holds still. */
async function scrollShownTab(page: Page, top: number) {
  await page.getByRole('main').evaluate((m, to) => m.scrollTo({ top: to }), top);
  const held = await heldView(page);
  expect(held.first).not.toBeNull();
  return held;
}

test.describe.configure({ timeout: 60_000 });

test('each orders tab opens at its own top, then where it was left; never at another tab’s place', async ({
  page,
}) => {
  await openScaledOrders(page);
  const deepInAll = await scrollShownTab(page, 48_941);
  expect(deepInAll.top).toBeGreaterThan(40_000);
  const opensAtTop = { top: 0, first: expect.stringMatching(/^1\/200 .+ at \d+$/) };

  await tab(page, 'العقود').click();
  await expect.poll(() => view(page)).toEqual(opensAtTop);
  const inContracts = await scrollShownTab(page, 3_000);

  await tab(page, 'يُراجع').click();
  await expect.poll(() => view(page)).toEqual(opensAtTop);
  const inReview = await scrollShownTab(page, 20_000);

  // Back to each, in another order: the same card in the same spot as when it was left.
  for (const [label, left] of [
    ['العقود', inContracts],
    ['الكل', deepInAll],
    ['يُراجع', inReview],
  ] as const) {
    await tab(page, label).click();
    await expect.poll(() => view(page), label).toEqual(left);
  }
});
