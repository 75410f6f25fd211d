import { expect, type Locator, openSignedIn, type Page, steady, test } from './fixtures';

// The long lists at a hundred times the sample data, drawn as a window over the column: the
// first screenful comes with the page, the page holds only the cards near the view wherever it
// scrolls, and every card tells its list's size and its place in it.

const SCALE = 100;
/** The items of the long lists; a track card's stage row is a list of its own, without places. */
const PLACED = 'li[aria-posinset]';
/** More cards than the window ever holds on this screen: the rest are not in the page. */
const WINDOW_MOST = 40;

const openScaled = (page: Page, location: string) =>
  openSignedIn(page, location, { at: '2026-05-10T12:00:00+03:00', scale: SCALE });

/** The list items of one scope, as [place, size] pairs read from their attributes. */
const positions = (items: Locator): Promise<[number, number][]> =>
  items.evaluateAll((els) =>
    els.map((el) => [
      Number(el.getAttribute('aria-posinset')),
      Number(el.getAttribute('aria-setsize')),
    ]),
  );

/**
 * In every list of `scope`, the cards drawn run on from one place to the next and all name one
 * size, which is at least the last place; the page holds few of them. Returns the pairs of all.
 */
async function expectWindow(scope: Locator): Promise<[number, number][]> {
  const lists = await scope.locator('ul[role=list]').filter({ has: scope.page().locator(PLACED) });
  const all: [number, number][] = [];
  for (const list of await lists.all()) {
    const found = await positions(list.locator(`:scope > ${PLACED}`));
    const [first = 0, size = 0] = found[0] ?? [];
    expect(found).toEqual(found.map((_, i) => [first + i, size]));
    expect(first + found.length - 1).toBeLessThanOrEqual(size);
    all.push(...found);
  }
  expect(all.length).toBeGreaterThan(0);
  expect(all.length).toBeLessThanOrEqual(WINDOW_MOST);
  return all;
}

/** The cards that fill the first screen are in it without a scroll. */
async function expectScreenFilled(page: Page, items: Locator) {
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('no viewport');
  const bottom = await items.evaluateAll((els) =>
    Math.max(...els.map((e) => e.getBoundingClientRect().bottom)),
  );
  expect(bottom).toBeGreaterThan(viewport.height);
  expect(await page.getByRole('main').evaluate((m) => m.scrollTop)).toBe(0);
}

/**
 * The window once it has come to rest: the column's offset and height and the rows drawn. A
 * window corrects the offset for rows it has just measured, a frame or two after they are drawn.
 */
const windowAtRest = (page: Page) =>
  steady(
    page,
    () =>
      page.getByRole('main').evaluate((m) => ({
        top: m.scrollTop,
        height: m.scrollHeight,
        rows: [...m.querySelectorAll('[data-index]')].map((r) => r.getAttribute('data-index')),
      })),
    'the window',
  );

/** Scrolls the column to `fraction` of its height and waits until the window has followed. */
async function scrollTo(page: Page, fraction: number) {
  await page
    .getByRole('main')
    .evaluate((m, f) => m.scrollTo({ top: m.scrollHeight * f }), fraction);
  await windowAtRest(page);
}

/** Row by row, which of `items` is which: its row in the column, place, size and whether it shows. */
const itemsDrawn = (items: Locator) =>
  items.evaluateAll((els) =>
    els.map((el) => {
      const box = el.getBoundingClientRect();
      return {
        row: el.getAttribute('data-index') ?? '',
        place: Number(el.getAttribute('aria-posinset')),
        size: Number(el.getAttribute('aria-setsize')),
        shown: box.bottom > 0 && box.top < window.innerHeight,
      };
    }),
  );

/** One of `items`, held by its row in the column, whatever the window draws around it. */
const itemAtRow = (items: Locator, row: string) =>
  items.and(items.page().locator(`[data-index="${row}"]`));

/**
 * Scrolls to the end until the last of `items` shows and is its list's last (its place is its
 * size): measured rows settle the column's height meanwhile. Returns that item.
 */
async function scrollToEnd(page: Page, items: Locator): Promise<Locator> {
  let row = '';
  await expect(async () => {
    await scrollTo(page, 1);
    const last = (await itemsDrawn(items)).at(-1);
    expect(last?.shown).toBe(true);
    expect(last?.place).toBe(last?.size);
    row = last?.row ?? '';
  }).toPass({ timeout: 20_000 });
  return itemAtRow(items, row);
}

/**
 * From the end, scrolls up most of a screen at a time until `head` shows: the list's last
 * section starts under it, its first card at place 1 of the same size as the last card's.
 */
async function expectHeadAbove(page: Page, head: Locator, lastSize: number) {
  const main = page.getByRole('main');
  for (let step = 0; step < 200 && (await head.count()) === 0; step++) {
    await main.evaluate((m) => m.scrollBy({ top: -m.clientHeight * 0.8 }));
    await windowAtRest(page);
  }
  // Drawn a little above the view by now: the window reaches past its edges.
  await head.scrollIntoViewIfNeeded();
  await expect(head).toBeInViewport();
  await expect
    .poll(() =>
      head.evaluate((h) => {
        const card = h.parentElement?.querySelector('li[aria-posinset]');
        return [card?.getAttribute('aria-posinset'), card?.getAttribute('aria-setsize')];
      }),
    )
    .toEqual(['1', String(lastSize)]);
}

const PAID = 'تم استلام الدفعة بنجاح';

test.describe('at a hundred times the samples', () => {
  test.describe.configure({ timeout: 60_000 });

  test('notifications: the first screenful at once, a window that follows, the end and its head', async ({
    page,
  }) => {
    await openScaled(page, '/notifications');
    const main = page.getByRole('main');
    const today = main
      .locator('section')
      .filter({ has: page.getByRole('heading', { name: 'اليوم' }) });
    // Only the sample's own first three are from today.
    await expect(today.locator(`${PLACED}[aria-posinset="1"]`)).toBeInViewport();
    await windowAtRest(page);
    expect(await positions(today.locator(PLACED))).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
    ]);
    await expectScreenFilled(page, main.locator(PLACED));
    await expectWindow(main);

    // Mid-list, the window holds the cards in sight, and the column scrolls on past them.
    for (const fraction of [0.3, 0.6]) {
      await scrollTo(page, fraction);
      const drawn = await expectWindow(main);
      expect(drawn.some(([place]) => place > 50)).toBe(true);
      expect((await itemsDrawn(main.locator(PLACED))).some((item) => item.shown)).toBe(true);
    }

    const lastCard = await scrollToEnd(page, main.locator(PLACED));
    // The oldest of all is the last copy of the welcome.
    await expect(lastCard).toContainText('حيّاك الله في تيلو');
    const size = Number(await lastCard.getAttribute('aria-setsize'));
    expect(size).toBeGreaterThan(50);
    await expectWindow(main);
    await expectHeadAbove(page, main.getByRole('heading', { name: 'الأقدم' }), size);
  });

  test('notifications: mark all reaches the cards far down; Tab walks on and keeps its card', async ({
    page,
  }) => {
    await openScaled(page, '/notifications');
    const main = page.getByRole('main');
    await page.getByRole('button', { name: 'تعليم الكلّ كمقروء' }).click();
    await expect(page.getByText('لا توجد إشعارات جديدة', { exact: true }).first()).toBeVisible();
    await expect(main.locator('li[data-unread]')).toHaveCount(0);
    for (const fraction of [0.5, 1]) {
      await scrollTo(page, fraction);
      await expect(main.locator(PLACED)).not.toHaveCount(0);
      await expect(main.locator('li[data-unread]')).toHaveCount(0);
    }

    // From the first card, Tab goes card after card (and pill), scrolling each into sight.
    await scrollTo(page, 0);
    const first = main
      .locator('section')
      .filter({ has: page.getByRole('heading', { name: 'اليوم' }) })
      .locator(`${PLACED}[aria-posinset="1"]`);
    await first.getByRole('button', { name: new RegExp(PAID) }).focus();
    // A key at a time, as a hand presses them: the window follows each step before the next.
    for (let i = 0; i < 25; i++) {
      await page.keyboard.press('Tab');
      await windowAtRest(page);
    }
    const focused = page.locator(':focus');
    await expect(focused).toBeInViewport();
    const row = () =>
      focused.evaluate((el) => el.closest('[data-index]')?.getAttribute('data-index'));
    // Twenty-five steps over cards of one or two stops each land well past the first screenful.
    expect(Number(await row())).toBeGreaterThan(15);

    // Scrolled far away, the focused card stays in the page, focused.
    const before = await row();
    await scrollTo(page, 0.7);
    await expectWindow(main);
    await expect(focused).toHaveCount(1);
    expect(await row()).toBe(before);
  });

  test('notifications: back from a card far down finds it focused, and the place in the list kept', async ({
    page,
  }) => {
    await openScaled(page, '/notifications');
    const main = page.getByRole('main');
    await scrollTo(page, 0.4);
    // A card drawn there, held by its row: places start again in each section, rows do not.
    const [picked] = await itemsDrawn(main.locator(PLACED).filter({ hasText: PAID }));
    if (!picked) throw new Error(`no «${PAID}» drawn`);
    const card = itemAtRow(main.locator(PLACED), picked.row);
    const tap = card.getByRole('button', { name: new RegExp(PAID) });
    await card.scrollIntoViewIfNeeded();
    const top = (await windowAtRest(page)).top;
    await tap.click();
    await expect(page).toHaveURL(/\/payments$/);

    await page.goBack();
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(tap).toBeFocused();
    await expect(card).toHaveAttribute('aria-posinset', String(picked.place));
    expect(Math.abs((await windowAtRest(page)).top - top)).toBeLessThan(2);
    await expect(card).toBeInViewport();
  });

  test('orders: counts in full, the first cards at once, a window per tab, every list ends', async ({
    page,
  }) => {
    await openScaled(page, '/orders');
    const tab = (label: string) => page.getByRole('tab', { name: new RegExp(`^${label}`) });
    await expect(tab('الكل')).toHaveAccessibleName(`الكل ${5 * SCALE}`);
    await expect(tab('يُراجع')).toHaveAccessibleName(`يُراجع ${2 * SCALE}`);
    await expect(tab('العقود')).toHaveAccessibleName(`العقود ${2 * SCALE}`);

    const panel = page.getByRole('tabpanel');
    const review = panel.getByRole('region', { name: 'قيد المراجعة' });
    await expect(review.locator(`${PLACED}[aria-posinset="1"]`)).toBeInViewport();
    await windowAtRest(page);
    const drawn = await expectWindow(review);
    expect(drawn[0]).toEqual([1, 2 * SCALE]);
    await expectScreenFilled(page, panel.locator(PLACED));

    // Mid-list the contracts' section keeps its name with its head far above.
    await scrollTo(page, 0.6);
    const contractsHere = panel.getByRole('region', { name: 'العقود النشطة' });
    expect((await expectWindow(contractsHere))[0]?.[1]).toBe(2 * SCALE);

    const rejected = panel.getByRole('region', { name: 'مرفوضة' });
    const last = await scrollToEnd(page, rejected.locator(PLACED));
    await expect(last).toHaveAttribute('aria-setsize', String(SCALE));
    await expectWindow(panel);
    await expectHeadAbove(page, panel.getByRole('heading', { name: 'مرفوضة' }), SCALE);

    // Back at the top, the contracts tab opens on its first cards and reaches its own end.
    await scrollTo(page, 0);
    await tab('العقود').click();
    // Once the old tab's content has left.
    await expect(page.getByRole('tabpanel')).toHaveCount(1);
    const contracts = page.getByRole('tabpanel');
    await expect(contracts.locator(`${PLACED}[aria-posinset="1"]`)).toBeInViewport();
    await windowAtRest(page);
    expect((await expectWindow(contracts))[0]).toEqual([1, 2 * SCALE]);
    await scrollToEnd(page, contracts.locator(PLACED));
    await expectWindow(contracts);
  });
});
