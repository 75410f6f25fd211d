import { expect, type Locator, openAddress, type Page, signIn, test } from './fixtures';

// The long lists at a hundred times the sample data: the first screenful comes with the page,
// the rest follows, and every card tells its list's size and its place in it.

const SCALE = 100;
/** The items of the long lists; a track card's stage row is a list of its own, without places. */
const PLACED = 'li[aria-posinset]';

async function openScaled(page: Page, location: string) {
  await page.clock.setFixedTime(new Date('2026-05-10T12:00:00+03:00'));
  await page.goto('/login');
  await page.waitForFunction(() => window.__tilo !== undefined);
  await page.evaluate((factor) => window.__tilo?.scale(factor), SCALE);
  await signIn(page);
  await openAddress(page, location);
}

/** The list items of one scope, as [place, size] pairs read from their attributes. */
const positions = (items: Locator): Promise<[number, number][]> =>
  items.evaluateAll((els) =>
    els.map((el) => [
      Number(el.getAttribute('aria-posinset')),
      Number(el.getAttribute('aria-setsize')),
    ]),
  );

/** Places run 1, 2, 3 … and every item names the same size, at least as many as are drawn. */
async function expectPositions(items: Locator, size: number) {
  const found = await positions(items);
  expect(found.length).toBeGreaterThan(0);
  expect(found.length).toBeLessThanOrEqual(size);
  expect(found).toEqual(found.map((_, i) => [i + 1, size]));
}

/** The cards that fill the first screen are in it without a scroll: the screen is covered. */
async function expectScreenFilled(page: Page, items: Locator) {
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('no viewport');
  await expect
    .poll(() =>
      items.evaluateAll((els) => Math.max(...els.map((e) => e.getBoundingClientRect().bottom))),
    )
    .toBeGreaterThan(viewport.height);
  expect(await page.getByRole('main').evaluate((m) => m.scrollTop)).toBe(0);
}

/**
 * Scrolls the page's column to its end until the last of `items` shows and is the list's last
 * (its place is its list's size): the list keeps growing meanwhile. Returns that item.
 */
async function scrollToEnd(page: Page, items: Locator): Promise<Locator> {
  const column = page.getByRole('main');
  const last = items.last();
  await expect(async () => {
    await column.evaluate((m) => m.scrollTo({ top: m.scrollHeight }));
    await expect(last).toBeInViewport({ timeout: 500 });
    const size = await last.getAttribute('aria-setsize');
    await expect(last).toHaveAttribute('aria-posinset', size ?? '', { timeout: 100 });
  }).toPass({ timeout: 60_000 });
  return last;
}

test.describe('at a hundred times the samples', () => {
  // Hundreds of cards come in slices while the machine idles; a loaded one idles less.
  test.describe.configure({ timeout: 120_000 });

  test('notifications: the first screenful at once, places exposed, the end reachable', async ({
    page,
  }) => {
    await openScaled(page, '/notifications');
    const main = page.getByRole('main');
    const today = main
      .locator('section')
      .filter({ has: page.getByRole('heading', { name: 'اليوم' }) });
    // Only the sample's own first three are from today.
    await expect(today.locator(PLACED).first()).toBeInViewport();
    await expectPositions(today.locator(PLACED), 3);
    await expectScreenFilled(page, main.locator(PLACED));

    const oldest = main
      .locator('section')
      .filter({ has: page.getByRole('heading', { name: 'الأقدم' }) });
    const lastCard = await scrollToEnd(page, oldest.locator(PLACED));
    const size = Number(await lastCard.getAttribute('aria-setsize'));
    // The oldest of all is the last copy of the welcome.
    await expect(lastCard).toContainText('حيّاك الله في تيلو');
    // Every section adds up to the whole feed, and each card's place is its order in its list.
    const sizes = await main
      .locator('section')
      .evaluateAll((sections) =>
        sections.map((s) => Number(s.querySelector('li')?.getAttribute('aria-setsize'))),
      );
    expect(sizes.reduce((a, b) => a + b, 0)).toBe(8 * SCALE);
    await expectPositions(oldest.locator(PLACED), size);
  });

  test('notifications: mark all reaches the cards far down; Tab walks on through the list', async ({
    page,
  }) => {
    await openScaled(page, '/notifications');
    const main = page.getByRole('main');
    await page.getByRole('button', { name: 'تعليم الكلّ كمقروء' }).click();
    await expect(page.getByText('لا توجد إشعارات جديدة', { exact: true }).first()).toBeVisible();
    await expect.poll(() => main.locator('li[data-unread]').count()).toBe(0);
    const oldest = main
      .locator('section')
      .filter({ has: page.getByRole('heading', { name: 'الأقدم' }) });
    await scrollToEnd(page, oldest.locator(PLACED));
    await expect(main.locator('li[data-unread]')).toHaveCount(0);

    // From the first card, Tab goes card after card (and pill), scrolling each into sight.
    await main.evaluate((m) => m.scrollTo({ top: 0 }));
    await main.locator(PLACED).first().getByRole('button').first().focus();
    for (let i = 0; i < 15; i++) await page.keyboard.press('Tab');
    const focused = page.locator(':focus');
    await expect(focused).toBeInViewport();
    const place = await focused.evaluate((el) => {
      const item = el.closest('li[aria-posinset]');
      const list = item?.closest('section');
      const all = [...document.querySelectorAll('main li[aria-posinset]')];
      return { inList: list !== null && list !== undefined, index: item ? all.indexOf(item) : -1 };
    });
    expect(place.inList).toBe(true);
    // Fifteen steps over cards of one or two stops each land well past the first screenful.
    expect(place.index).toBeGreaterThanOrEqual(7);
  });

  test('orders: counts in full, the first cards at once, places exposed, every list ends', async ({
    page,
  }) => {
    await openScaled(page, '/orders');
    const tab = (label: string) => page.getByRole('tab', { name: new RegExp(`^${label}`) });
    await expect(tab('الكل')).toHaveAccessibleName(`الكل ${5 * SCALE}`);
    await expect(tab('يُراجع')).toHaveAccessibleName(`يُراجع ${2 * SCALE}`);
    await expect(tab('العقود')).toHaveAccessibleName(`العقود ${2 * SCALE}`);

    const panel = page.getByRole('tabpanel');
    const review = panel.getByRole('region', { name: 'قيد المراجعة' });
    await expect(review.getByRole('article').first()).toBeInViewport();
    await expectPositions(review.locator(PLACED), 2 * SCALE);
    await expectScreenFilled(page, panel.locator(PLACED));

    const rejected = panel.getByRole('region', { name: 'مرفوضة' });
    await scrollToEnd(page, rejected.locator(PLACED));
    await expectPositions(rejected.locator(PLACED), SCALE);
    await expectPositions(
      panel.getByRole('region', { name: 'العقود النشطة' }).locator(PLACED),
      2 * SCALE,
    );
    await expect(rejected.locator(PLACED)).toHaveCount(SCALE);

    // Back at the top, the contracts tab opens on its first cards and grows to its own end.
    await page.getByRole('main').evaluate((m) => m.scrollTo({ top: 0 }));
    await tab('العقود').click();
    const contracts = page.getByRole('tabpanel');
    await expect(contracts.getByRole('article').first()).toBeInViewport();
    await scrollToEnd(page, contracts.locator(PLACED));
    await expectPositions(contracts.locator(PLACED), 2 * SCALE);
  });
});
