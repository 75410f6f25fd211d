import {
  button,
  expect,
  field,
  openAddress,
  openWizard,
  type Page,
  settled,
  steady,
  test,
} from './fixtures';

interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** What the floating parts of the top page cover: the bottom bar and the support button. */
const coveredBy = (page: Page) =>
  page.evaluate(() => {
    const top = document.querySelector('[data-page-key]:not([aria-hidden])');
    const box = (el: Element | null | undefined) => {
      const r = el?.getBoundingClientRect();
      return r ? { top: r.top, bottom: r.bottom, left: r.left, right: r.right } : null;
    };
    return {
      bar: box(top?.querySelector('nav')),
      fab: box(top?.querySelector('button[aria-label="الدعم"]')),
    };
  });

const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

const screens: [string, (page: Page) => Promise<void>][] = [
  ['home', async () => {}],
  ['calculator', (page) => openAddress(page, '/calculator')],
  ['wizard step 1', (page) => openWizard(page)],
  ['wizard step 2', (page) => openWizard(page, 2)],
  ['wizard step 3', (page) => openWizard(page, 3)],
  ['orders', (page) => openAddress(page, '/orders')],
  ['payments', (page) => openAddress(page, '/payments')],
  ['notifications', (page) => openAddress(page, '/notifications')],
  ['account', (page) => openAddress(page, '/account')],
];

test.describe('the screen frame', () => {
  for (const [name, open] of screens) {
    test(`${name}: every control focused by keyboard, and the last content at full scroll, are clear of the bar and the support button`, async ({
      signedIn: page,
    }) => {
      await open(page);
      const top = page.locator('[data-page-key]:not([aria-hidden])');
      await expect(top.locator('nav')).toBeVisible();
      await expect(top.getByRole('button', { name: 'الدعم', exact: true })).toBeVisible();
      // The page's own entrance has settled.
      await settled(page);
      const { bar, fab } = await steady(page, () => coveredBy(page), 'the bar and support button');
      if (!bar || !fab) throw new Error('no bar or support button');

      // Tab from the page's start through its column; every stop in it must be in sight.
      await page.evaluate(() => {
        const top = document.querySelector<HTMLElement>('[data-page-key]:not([aria-hidden])');
        top?.setAttribute('tabindex', '-1');
        top?.focus();
      });
      const stops: { label: string; box: Box }[] = [];
      for (let i = 0; i < 60; i++) {
        await page.keyboard.press('Tab');
        const stop = await page.evaluate(() => {
          const el = document.activeElement;
          if (!el?.closest('main')) return el?.closest('nav') ? 'bar' : null;
          const r = el.getBoundingClientRect();
          return {
            label: el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '',
            box: { top: r.top, bottom: r.bottom, left: r.left, right: r.right },
          };
        });
        if (stop === 'bar') break;
        if (stop) stops.push(stop);
      }
      expect(stops.length).toBeGreaterThan(0);
      for (const stop of stops) {
        expect.soft(overlaps(stop.box, bar), `${stop.label} under the bar`).toBe(false);
        expect.soft(overlaps(stop.box, fab), `${stop.label} under the support button`).toBe(false);
      }

      // At full scroll, the last thing shown in the column ends above both.
      const lastBottom = await steady(
        page,
        () =>
          page.evaluate(() => {
            const main = document.querySelector('[data-page-key]:not([aria-hidden]) main');
            if (!main) return Number.NaN;
            main.scrollTop = main.scrollHeight;
            let bottom = 0;
            for (const el of main.querySelectorAll('*')) {
              const r = el.getBoundingClientRect();
              if (r.height === 0 || !el.checkVisibility({ visibilityProperty: true })) continue;
              // What a card clips (its decorative drawings) is not shown past the card.
              let shownBottom = r.bottom;
              for (let p = el.parentElement; p && p !== main; p = p.parentElement) {
                if (getComputedStyle(p).overflowY !== 'visible') {
                  shownBottom = Math.min(shownBottom, p.getBoundingClientRect().bottom);
                }
              }
              bottom = Math.max(bottom, shownBottom);
            }
            return bottom;
          }),
        'the end of the column',
      );
      expect(lastBottom).toBeLessThanOrEqual(fab.top);
      expect(lastBottom).toBeLessThanOrEqual(bar.top);
    });
  }

  test('a new wizard step opens at its top, its progress row in view', async ({
    signedIn: page,
  }) => {
    await openWizard(page, 2);
    await page.evaluate(() => {
      const main = document.querySelector('[data-page-key]:not([aria-hidden]) main');
      if (main) main.scrollTop = main.scrollHeight;
    });
    await button(page, 'مراجعة الطلب').click();
    await expect(page.getByRole('heading', { level: 2, name: 'مراجعة الطلب' })).toBeVisible();
    // Read once the step's switch has come to rest.
    const { scrollTop, header, progress } = await steady(page, async () => ({
      scrollTop: await page.evaluate(
        () => document.querySelector('[data-page-key]:not([aria-hidden]) main')?.scrollTop,
      ),
      header: await page.locator('[data-page-key]:not([aria-hidden]) header').boundingBox(),
      progress: await page.getByRole('list', { name: 'مراحل الطلب' }).boundingBox(),
    }));
    expect(scrollTop).toBe(0);
    expect(header && progress && progress.y >= header.y + header.height - 1).toBe(true);
  });
});

test.describe('a window on its side', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('keeps the portrait proportions: step icons inside their circles, labels whole, the column scrolls', async ({
    signedIn: page,
  }) => {
    await openWizard(page);
    const nodes = await page.evaluate(() =>
      [
        ...document.querySelectorAll(
          '[aria-label="مراحل الطلب"] > li[aria-current], [aria-label="مراحل الطلب"] > li:has(svg)',
        ),
      ].map((li) => {
        const circle = li.querySelector('[class*="circle_"]')?.getBoundingClientRect();
        const icon = li.querySelector('svg')?.getBoundingClientRect();
        const label = li.querySelector('[class*="label"]');
        return {
          iconInside:
            !!circle && !!icon && icon.width <= circle.width && icon.height <= circle.height,
          labelWhole: !!label && label.scrollWidth <= label.clientWidth,
        };
      }),
    );
    expect(nodes).toHaveLength(3);
    for (const node of nodes) expect(node).toEqual({ iconInside: true, labelWhole: true });
    const scrolls = await page.evaluate(() => {
      const main = document.querySelector('[data-page-key]:not([aria-hidden]) main');
      return !!main && main.scrollHeight > main.clientHeight;
    });
    expect(scrolls).toBe(true);
  });
});

test.describe('the on-screen keyboard', () => {
  /** The frame's height and vertical unit, and what «عرض خطة الدفع» and the bar measure. */
  const sizes = async (page: Page) => ({
    frame: await page.evaluate(() => {
      const frame = document.querySelector<HTMLElement>('#root > div > div');
      if (!frame) throw new Error('no frame');
      return {
        height: frame.getBoundingClientRect().height,
        h: getComputedStyle(frame).getPropertyValue('--h'),
      };
    }),
    plan: await button(page, 'عرض خطة الدفع').boundingBox(),
    bar: await page.locator('[data-page-key]:not([aria-hidden]) nav').boundingBox(),
  });
  /** The sizes once the frame has answered the window's last change and nothing moves. */
  const sizesAtRest = async (page: Page, also?: () => Promise<unknown>) => {
    const { sized } = await steady(
      page,
      async () => ({ sized: await sizes(page), also: await also?.() }),
      'the frame',
    );
    const { plan, bar } = sized;
    if (!plan || !bar) throw new Error('no plan button or bar');
    return { frame: sized.frame, plan, bar };
  };

  const cases: [string, number][] = [
    ['الراتب الشهري', 500],
    // Low on the page: the column must scroll it up above the keyboard.
    ['سعي المكتب العقاري (اختياري)', 400],
  ];
  for (const [name, height] of cases) {
    test(`with «${name}» focused, a window shrunk to ${height} px keeps the sizes and the field in view; restored, all is as before`, async ({
      signedIn: page,
    }) => {
      await openAddress(page, '/calculator');
      const before = await sizesAtRest(page);
      await field(page, name).focus();
      await page.setViewportSize({ width: 390, height });

      // The field is in view before the frame has answered the resize: both are read at rest.
      const inView = async () => {
        const box = await field(page, name).boundingBox();
        return !!box && box.y >= 0 && box.y + box.height <= height;
      };
      await expect.poll(inView).toBe(true);
      const during = await sizesAtRest(page, inView);
      expect(await inView()).toBe(true);
      expect(Math.abs(during.plan.height - before.plan.height)).toBeLessThanOrEqual(
        before.plan.height * 0.05,
      );
      expect(during.frame).toEqual(before.frame);
      // The bar stays at the frame's foot, under the keyboard, and never rises over the form.
      expect(during.bar.y).toBeGreaterThanOrEqual(height);
      await expect(field(page, name)).toBeFocused();

      await page.setViewportSize({ width: 390, height: 844 });
      await expect.poll(async () => (await sizes(page)).frame).toEqual(before.frame);
      const after = await sizesAtRest(page);
      expect(after.plan.height).toBe(before.plan.height);
      // As before, to a fraction of a pixel: the units are worked out again from the window.
      for (const side of ['x', 'y', 'width', 'height'] as const)
        expect(after.bar[side]).toBeCloseTo(before.bar[side], 0);
    });
  }

  test('the units still follow a rotation while a field is focused', async ({ signedIn: page }) => {
    await openAddress(page, '/calculator');
    const before = await sizesAtRest(page);
    await field(page, 'الراتب الشهري').focus();
    await page.setViewportSize({ width: 844, height: 390 });
    // On its side the frame is 430 px wide and the width factor serves both axes.
    await expect.poll(async () => (await sizes(page)).frame.height).toBe(390);
    const turned = await sizesAtRest(page);
    expect(Number.parseFloat(turned.frame.h)).toBeCloseTo(430 / 390, 3);
    expect(turned.plan.height).toBeGreaterThan(before.plan.height * 1.05);
  });

  test('a window that shrinks with no field focused is a real change: the units follow', async ({
    signedIn: page,
  }) => {
    await openAddress(page, '/calculator');
    await page.setViewportSize({ width: 390, height: 600 });
    await expect.poll(async () => (await sizes(page)).frame.height).toBe(600);
    // The units are worked out again once the resize has been told apart from a keyboard.
    await expect
      .poll(async () => Number.parseFloat((await sizes(page)).frame.h))
      .toBeCloseTo(600 / 844, 3);
  });
});
