import AxeBuilder from '@axe-core/playwright';
import axe from 'axe-core';
import {
  button,
  expect,
  type Figures,
  fillCalculator,
  openLogin,
  openSignedIn,
  type Page,
  test,
  typePhone,
} from './fixtures';

// Joined Arabic letters draw narrower than the same letters apart, which axe takes for an icon
// font's ligatures; after three such texts it skips every text in that face. Each face is
// marked as a text face before axe's own matcher runs (the app draws its icons as SVG).
const TEXT_FACES = `function (node, virtualNode) {
  var fonts = axe._cache.get('fonts', function () { return {}; });
  var family = window.getComputedStyle(node).getPropertyValue('font-family');
  fonts[family] = fonts[family] || { occurrences: 3, numLigatures: 0 };
  return axe._thisWillBeDeletedDoNotUse.base.metadataFunctionMap['color-contrast-matches'](
    node,
    virtualNode
  );
}`;
const axeSource = `${axe.source};axe.configure({ rules: [{ id: 'color-contrast', matches: ${JSON.stringify(TEXT_FACES)} }] });`;

// 17 May 2026: contract 7823 is twelve days before its next instalment, 7892 twelve days overdue.
const TODAY = new Date('2026-05-17T12:00:00+03:00');

/** Fonts in and no finite animation or transition running for a few frames, so that colours are read at rest. */
async function settle(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const frame = () => new Promise((r) => requestAnimationFrame(r));
          for (let i = 0; i < 5; i++) {
            const running = document
              .getAnimations()
              .some(
                (a) =>
                  a.playState === 'running' &&
                  a.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY,
              );
            if (running) return false;
            await frame();
          }
          return true;
        }),
      { timeout: 10_000 },
    )
    .toBe(true);
}

/**
 * Text that axe leaves undecided because it lies on a gradient: its colour against the gradient
 * where the text stands, laid over the page and under the translucent layers between the
 * gradient and the text. Returns the failures.
 */
async function gradientFailures(page: Page, items: { text: string; layers: string[] }[]) {
  return page.evaluate((list) => {
    const rgba = (css: string) => {
      const [r = 0, g = 0, b = 0, a = 1] = (css.match(/[\d.]+%?/g) ?? []).map((v) =>
        v.endsWith('%') ? Number.parseFloat(v) / 100 : Number(v),
      );
      return [r, g, b, a];
    };
    const over = (top: number[], under: number[]) =>
      top.slice(0, 3).map((c, i) => c * (top[3] ?? 1) + (under[i] ?? 0) * (1 - (top[3] ?? 1)));
    const luminance = (rgb: number[]) => {
      const [r = 0, g = 0, b = 0] = rgb.map((c) => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const ratio = (a: number[], b: number[]) => {
      const [hi = 0, lo = 0] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    // A linear gradient: its colours at the text box's corners; any other: all its stops.
    const stopsUnder = (image: string, box: DOMRect | undefined, text: DOMRect): string[] => {
      const stops = image.match(/rgba?\([^)]*\)( [\d.]+%)?/g) ?? [];
      const angle = image.match(/^linear-gradient\(([\d.]+)deg/);
      if (!angle || !box || image.indexOf('gradient(') !== image.lastIndexOf('gradient(')) {
        return stops.map((st) => st.replace(/ [\d.]+%$/, ''));
      }
      const a = (Number(angle[1]) * Math.PI) / 180;
      const span = Math.abs(box.width * Math.sin(a)) + Math.abs(box.height * Math.cos(a));
      const at = stops.map((st, i) => {
        const pos = st.match(/ ([\d.]+)%$/);
        return {
          colour: rgba(st.replace(/ [\d.]+%$/, '')),
          t: pos ? Number(pos[1]) / 100 : i / Math.max(1, stops.length - 1),
        };
      });
      const corners = [
        [text.left, text.top],
        [text.right, text.top],
        [text.left, text.bottom],
        [text.right, text.bottom],
      ];
      return corners.map(([x = 0, y = 0]) => {
        const dx = x - (box.left + box.width / 2);
        const dy = y - (box.top + box.height / 2);
        const t = Math.min(1, Math.max(0, (dx * Math.sin(a) - dy * Math.cos(a)) / span + 0.5));
        const next = at.findIndex((st) => st.t >= t);
        const hi = at[Math.max(0, next)] ?? at[at.length - 1];
        const lo = at[Math.max(0, next - 1)] ?? hi;
        if (!hi || !lo) return 'rgb(0, 0, 0)';
        const f = hi.t === lo.t ? 0 : (t - lo.t) / (hi.t - lo.t);
        const mix = lo.colour.map((c, i) => c + ((hi.colour[i] ?? c) - c) * f);
        return `rgba(${mix.join(', ')})`;
      });
    };
    const pageBg = [247, 249, 252];
    const failures: string[] = [];
    for (const { text, layers } of list) {
      const el = document.querySelector(text);
      // From the text down: the layers' own colours, the first gradient among them and below.
      const nodes = layers.flatMap((l) => {
        const node = document.querySelector(l);
        return node ? [node] : [];
      });
      const styles = nodes.map((node) => getComputedStyle(node));
      const at = styles.findIndex((st) => st.backgroundImage.includes('gradient'));
      if (!el || at < 0) continue;
      const style = getComputedStyle(el);
      const size = Number.parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      const box = nodes[at]?.getBoundingClientRect();
      for (const stop of stopsUnder(
        styles[at]?.backgroundImage ?? '',
        box,
        el.getBoundingClientRect(),
      )) {
        let under = over(rgba(stop), pageBg);
        for (const layer of styles.slice(0, at).reverse()) {
          under = over(rgba(layer.backgroundColor), under);
        }
        const found = ratio(over(rgba(style.color), under), under);
        if (found < (large ? 3 : 4.5)) failures.push(`${text} on ${stop}: ${found.toFixed(2)}`);
      }
    }
    return failures;
  }, items);
}

/** Signed in on the 17th at `location`, its heading drawn. */
async function openOn(page: Page, location: string) {
  await openSignedIn(page, location, { at: TODAY });
  await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
}

async function calculate(page: Page, figures?: Partial<Figures>) {
  await openOn(page, '/calculator');
  await fillCalculator(page, figures);
}

const SCREENS: [string, (page: Page) => Promise<void>][] = [
  [
    'login, with a number typed',
    async (page) => {
      await openLogin(page, TODAY);
      await typePhone(page, '505555555');
    },
  ],
  [
    'code, after a wrong code',
    async (page) => {
      await openLogin(page, TODAY);
      await typePhone(page, '505555555');
      await button(page, 'دخول').click();
      await expect(page).toHaveURL(/\/otp$/);
      // On a loaded machine a code entered while the page opens can be lost: enter it again.
      await expect(async () => {
        await page.getByLabel('رمز التحقق المكوّن من 4 أرقام').fill('1111');
        await expect(page.getByText('الرمز غير صحيح، حاول مرّة أخرى')).toBeVisible({
          timeout: 3000,
        });
      }).toPass({ timeout: 15_000 });
    },
  ],
  [
    'registration',
    async (page) => {
      await openLogin(page, TODAY);
      await typePhone(page, '512345678');
      await button(page, 'دخول').click();
      await expect(page).toHaveURL(/\/register$/);
    },
  ],
  ['home', (page) => openOn(page, '/home')],
  [
    'the calculator with a plan',
    async (page) => {
      await calculate(page);
      await expect(page.getByText('مؤهّل للخدمة')).toBeVisible();
    },
  ],
  [
    'the calculator with a counter-offer',
    async (page) => {
      await calculate(page, { salary: '8000' });
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  ],
  ['payments', (page) => openOn(page, '/payments')],
  [
    'payments, the overdue contract',
    async (page) => {
      await openOn(page, '/payments');
      await page.getByRole('button', { name: /العقد المحدد/ }).click();
      await page.getByRole('button', { name: /فيلا - حي العليا/ }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    },
  ],
  ['orders', (page) => openOn(page, '/orders')],
  [
    'orders, the contracts tab',
    async (page) => {
      await openOn(page, '/orders');
      await page.getByRole('tab', { name: /^العقود/ }).click();
    },
  ],
  ['notifications', (page) => openOn(page, '/notifications')],
  [
    'the guard sheet over home',
    async (page) => {
      await openOn(page, '/home');
      await button(page, 'تقديم طلب جديد').click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  ],
  [
    'the payment options sheet',
    async (page) => {
      await openOn(page, '/payments');
      await button(page, 'دفع القسط الآن').click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  ],
  [
    'the request wizard',
    async (page) => {
      await calculate(page);
      await button(page, 'اعتماد العرض والتقديم').click();
      await expect(page).toHaveURL(/\/new-request$/);
    },
  ],
  ['account', (page) => openOn(page, '/account')],
  [
    'the sign-out dialog',
    async (page) => {
      await openOn(page, '/account');
      await button(page, 'تسجيل الخروج').click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  ],
];

/** What axe and the gradient check find on the page, or within one part of it. */
async function contrastFailures(page: Page, scope?: string) {
  const builder = new AxeBuilder({ page, axeSource }).withRules(['color-contrast']);
  const { violations, passes, incomplete } = await (scope
    ? builder.include(scope)
    : builder
  ).analyze();
  const failures = violations.flatMap((v) =>
    v.nodes.map((n) => `${n.target.join(' ')}: ${n.any[0]?.message ?? n.failureSummary}`),
  );
  const onGradients = incomplete
    .flatMap((v) => v.nodes)
    .filter((n) => n.any[0]?.data?.messageKey === 'bgGradient')
    .map((n) => ({
      text: String(n.target[0]),
      layers: [n.target, ...(n.any[0]?.relatedNodes ?? []).map((r) => r.target)].map((t) =>
        String(t[0]),
      ),
    }));
  failures.push(...(await gradientFailures(page, onGradients)));
  return { failures, measured: passes.flatMap((p) => p.nodes).length + onGradients.length };
}

test.describe('under prefers-contrast: more', () => {
  test.use({ contrast: 'more' });

  for (const [name, open] of SCREENS) {
    test(`${name}: every text reaches its contrast`, async ({ page }) => {
      await open(page);
      await settle(page);
      const { failures, measured } = await contrastFailures(page);
      expect(failures).toEqual([]);
      // The checks saw the screen's text rather than a layer over it.
      expect(measured).toBeGreaterThan(2);
    });
  }
});

test.describe('the current orders tab under prefers-contrast: more', () => {
  test.use({ contrast: 'more' });

  // The count's chip is a tint over the tab's gradient, which axe leaves undecided.
  test('its count reaches 4.5 : 1 over its chip and the blue fill', async ({ page }) => {
    await openOn(page, '/orders');
    for (const name of [/^الكل/, /^يُراجع/, /^العقود/]) {
      const tab = page.getByRole('tab', { name });
      await tab.click();
      await expect(tab).toHaveAttribute('aria-selected', 'true');
      await settle(page);
      const current = '[role=tab][aria-selected=true]';
      const chip = `${current} [class*=_faceCurrent_] [class*=_count_]`;
      const failures = await gradientFailures(page, [
        { text: `${chip} bdi`, layers: [`${chip} bdi`, chip, `${current} [class*=_fill_]`] },
      ]);
      expect(failures, String(name)).toEqual([]);
    }
  });
});

test("without the emulation, the payments summary card's labels reach their contrast too", async ({
  page,
}) => {
  await openOn(page, '/payments');
  await settle(page);
  const title = await page
    .getByRole('heading', { name: 'إجمالي المبالغ المتبقية' })
    .getAttribute('id');
  const { failures, measured } = await contrastFailures(page, `[aria-labelledby="${title}"]`);
  expect(failures).toEqual([]);
  expect(measured).toBeGreaterThanOrEqual(6);
});

// The login screen's muted divider, the Nafath button's edge and the phone field's edge.
const LOGIN_COLOURS: [string, string, string, string][] = [
  ['color', 'أو', 'rgb(136, 153, 176)', 'rgb(85, 102, 126)'],
  ['border-top-color', 'نفاذ الوطني', 'rgb(232, 234, 238)', 'rgb(111, 127, 150)'],
  ['background-color', 'دخول', 'rgb(31, 179, 113)', 'rgb(20, 122, 75)'],
];

test('the default palette stays the brand one; asking for more contrast deepens it', async ({
  page,
}) => {
  await openLogin(page, TODAY);
  await typePhone(page, '505555555');
  const colourOf = (text: string, property: string) =>
    page
      .getByText(text, { exact: true })
      .first()
      .evaluate(
        (el, p) => getComputedStyle(el.closest('button') ?? el).getPropertyValue(p),
        property,
      );
  for (const [contrast, column] of [
    ['no-preference', 2],
    ['more', 3],
  ] as const) {
    await page.emulateMedia({ contrast });
    for (const row of LOGIN_COLOURS) {
      // The button's colour fades in; the value at rest is the one that counts.
      await expect
        .poll(() => colourOf(row[1], row[0]), { message: `${row[1]} ${row[0]}, ${contrast}` })
        .toBe(row[column]);
    }
  }
});
