import type { CDPSession } from '@playwright/test';
import {
  acceptHintPlan,
  button,
  expect,
  frames,
  type Locator,
  openAddress,
  type Page,
  test,
} from './fixtures';

interface AXNode {
  nodeId: string;
  ignored: boolean;
  role?: { value?: string };
  name?: { value?: string };
  properties?: { name: string; value: { value?: unknown } }[];
  childIds?: string[];
}

/**
 * What a screen reader reaches outside the open sheet, from the browser's own accessibility
 * tree: the named nodes that are neither in a dialog nor in a live region (the toasts), nor the
 * document itself. Also whether a dialog was there at all.
 */
async function outsideTheSheet(cdp: CDPSession) {
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  const byId = new Map(nodes.map((n) => [n.nodeId, n]));
  const kept = new Set<string>();
  const keep = (id: string) => {
    if (kept.has(id)) return;
    kept.add(id);
    for (const child of byId.get(id)?.childIds ?? []) keep(child);
  };
  const live = (n: AXNode) =>
    n.properties?.some((p) => p.name === 'live' && p.value.value !== 'off') ?? false;
  const dialogs = nodes.filter((n) => !n.ignored && n.role?.value === 'dialog');
  for (const n of nodes) if (dialogs.includes(n) || live(n)) keep(n.nodeId);
  const named = nodes.filter(
    (n) =>
      !n.ignored &&
      !kept.has(n.nodeId) &&
      n.role?.value !== 'RootWebArea' &&
      (n.name?.value ?? '') !== '',
  );
  return {
    dialog: dialogs.length > 0,
    named: named.map((n) => `${n.role?.value} ${n.name?.value}`),
  };
}

const stillRising = (sheet: Locator) =>
  sheet.evaluate((el) => el.getAnimations().some((a) => a.playState === 'running'));

/** Each sheet: its name, and the way to the tap that opens it. */
const sheets: [string, (page: Page) => Promise<void>, (page: Page) => Locator][] = [
  ['احسب استحقاقك أوّلاً', async () => {}, (page) => button(page, 'تقديم طلب جديد')],
  [
    'اختر المدينة',
    async (page) => {
      await openAddress(page, '/calculator');
      await acceptHintPlan(page);
    },
    (page) => button(page, 'المدينة الرياض'),
  ],
  ['اختر العقد', (page) => openAddress(page, '/payments'), (page) => button(page, /العقد المحدد/)],
  [
    'اختر طريقة الدفع',
    (page) => openAddress(page, '/payments'),
    (page) => button(page, 'دفع القسط الآن'),
  ],
];

test.describe('a sheet hides the page from the opening tap on', () => {
  for (const [title, reach, opener] of sheets) {
    test(`${title}: no named node outside it at any sample while it rises, nor after`, async ({
      signedIn: page,
    }) => {
      await reach(page);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Accessibility.enable');
      const sheet = page.getByRole('dialog', { name: title });
      await opener(page).click();
      let duringRise = 0;
      // Sampled at every frame the tree can be read in, until one sample after the rise has ended.
      // Chromium brings its accessibility tree up to the DOM at the frame, and a screen reader
      // reads that tree: read between the tap's handlers and its frame, it is the one before.
      for (let rising = true; rising; ) {
        rising = await stillRising(sheet);
        await frames(page, 1);
        const seen = await outsideTheSheet(cdp);
        expect(seen.dialog).toBe(true);
        expect(seen.named).toEqual([]);
        if (rising) duringRise++;
      }
      expect(duringRise).toBeGreaterThan(0);
    });
  }
});

for (const [title, reach, opener] of sheets) {
  test(`${title}: a tap on the dimmed area closes it while it still rises`, async ({
    signedIn: page,
  }) => {
    await reach(page);
    const sheet = page.getByRole('dialog', { name: title });
    await opener(page).click();
    expect(await stillRising(sheet)).toBe(true);
    // Above the sheet, which rises from below.
    await page.mouse.click(195, 60);
    await expect(sheet).toHaveCount(0);
  });
}

test('in the city sheet the focus that Tab moves round the list comes into view', async ({
  signedIn: page,
}) => {
  await openAddress(page, '/calculator');
  await acceptHintPlan(page);
  await button(page, 'المدينة الرياض').click();
  const sheet = page.getByRole('dialog', { name: 'اختر المدينة' });
  await expect(sheet).toBeVisible();
  /** The focused control lies wholly inside what the sheet shows, and on the screen. */
  const focusInView = () =>
    sheet.evaluate((el) => {
      const focused = document.activeElement;
      if (!(focused instanceof HTMLElement) || !el.contains(focused)) return 'outside the sheet';
      const box = focused.getBoundingClientRect();
      const shown = el.getBoundingClientRect();
      const top = Math.max(shown.top, 0);
      const bottom = Math.min(shown.bottom, window.innerHeight);
      const inView = box.top >= top - 1 && box.bottom <= bottom + 1;
      return `${focused.textContent?.trim()}${inView ? '' : ` at ${box.top}–${box.bottom}, shown ${top}–${bottom}`}`;
    });
  /** How far each box around the sheet has scrolled. */
  const aroundScrolled = () =>
    sheet.evaluate((el) => {
      const tops: number[] = [];
      for (let box = el.parentElement; box; box = box.parentElement) tops.push(box.scrollTop);
      return tops.filter((top) => top !== 0);
    });
  const cities = sheet.getByRole('button');
  const last = cities.last();
  await expect(last).toHaveText('أبها');
  await last.focus();
  await page.keyboard.press('Tab');
  await expect.poll(focusInView).toBe('الرياض');
  await page.keyboard.press('Shift+Tab');
  await expect.poll(focusInView).toBe('أبها');
  // Only the sheet's own list scrolled; the frame around it stays where it was.
  expect(await aroundScrolled()).toEqual([]);
});
