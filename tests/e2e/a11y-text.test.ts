import {
  acceptHintPlan,
  boxOf,
  button,
  dismissWelcome,
  expect,
  field,
  fillCalculator,
  type Locator,
  openAddress,
  openSignedIn,
  type Page,
  pastLogin,
  setTextScale,
  signIn,
  test,
} from './fixtures';

/**
 * Figures under `root` that are cut: an element holding a digit that sets an ellipsis, or a
 * piece of text with a digit that reaches past the side of a box above it that clips.
 */
function cutNumbers(page: Page, root = 'body'): Promise<string[]> {
  return page.evaluate((rootSelector) => {
    const digit = /[0-9٠-٩]/;
    const found: string[] = [];
    const scope = document.querySelector(rootSelector);
    if (!scope) return [`no ${rootSelector}`];
    for (const el of scope.querySelectorAll<HTMLElement>('*')) {
      if (!digit.test(el.textContent ?? '') || el.getClientRects().length === 0) continue;
      const style = getComputedStyle(el);
      if (style.textOverflow === 'ellipsis' && style.overflowX !== 'visible')
        found.push(`ellipsis on «${el.textContent?.trim()}»`);
    }
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!digit.test(node.textContent ?? '')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const text = range.getBoundingClientRect();
      if (text.width === 0) continue;
      for (
        let box = node.parentElement;
        box && box !== scope.parentElement;
        box = box.parentElement
      ) {
        const style = getComputedStyle(box);
        // Past a box that scrolls, text may be out of sight only because it is scrolled away.
        if (/auto|scroll/.test(style.overflowY + style.overflowX)) break;
        const r = box.getBoundingClientRect();
        const top = r.top + box.clientTop;
        const left = r.left + box.clientLeft;
        // Lines cut off below, as a clamp does.
        if (
          style.overflowY !== 'visible' &&
          (text.top < top - 0.5 || text.bottom > top + box.clientHeight + 0.5)
        )
          found.push(`«${node.textContent?.trim()}» cut below by its box`);
        if (
          style.overflowX !== 'visible' &&
          (text.left < left - 0.5 || text.right > left + box.clientWidth + 0.5)
        )
          found.push(
            `«${node.textContent?.trim()}» cut by its box, ${text.left}–${text.right} in ${left}–${left + box.clientWidth}`,
          );
      }
    }
    return found;
  }, root);
}

/**
 * Every visible control's hit area through its centre, measured by hit testing: how far to
 * each side a touch still lands on the control. It must reach 44 px across and down, unless a
 * neighbour stands closer: then it reaches to the middle of the gap between them, and a
 * neighbour whose area spills over shortens the other's. A slider is measured where a touch
 * takes it, the control that owns its touches.
 */
function smallTargets(page: Page, root: string): Promise<string[]> {
  return page.evaluate(async (rootSelector) => {
    const selector = [
      'button',
      'a[href]',
      'select',
      '[role=button]',
      '[role=tab]',
      '[role=switch]',
      '[role=checkbox]',
      '[role=radio]',
      '[role=option]',
      '[role=link]',
    ].join(',');
    const scope = document.querySelector(rootSelector);
    if (!scope) return [`no ${rootSelector}`];
    const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));
    // Measured once the page's entrance and any scroll have come to rest.
    const settled = () =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY)
          .map((a) => a.finished.catch(() => null)),
      );
    await settled();
    // Until its box reads the same two frames apart, with nothing running meanwhile.
    const atRest = async (el: Element) => {
      let last = '';
      for (let tries = 0; tries < 60; tries++) {
        await settled();
        await frame();
        await frame();
        const r = el.getBoundingClientRect();
        const now = `${r.left} ${r.top} ${r.width} ${r.height}`;
        if (now === last) return;
        last = now;
      }
    };
    // A slider's touches go to the control around its thumb: the outermost box near it that
    // takes touches itself.
    const sliders = [
      ...scope.querySelectorAll<HTMLElement>('[role=slider], input[type=range]'),
    ].map((el) => {
      let owner: HTMLElement = el;
      let at: HTMLElement | null = el;
      for (let up = 0; at && up < 5; up += 1, at = at.parentElement)
        if (getComputedStyle(at).touchAction === 'none') owner = at;
      return owner;
    });
    // A text field is touched anywhere on its box. A switch's hidden input is not a target.
    const fields = [
      ...scope.querySelectorAll<HTMLInputElement>('input[type=text], input[type=tel], textarea'),
    ]
      .filter((el) => !el.closest('[aria-hidden=true]'))
      .map((el) => el.parentElement ?? el);
    const targets = [
      ...new Set([...scope.querySelectorAll<HTMLElement>(selector), ...sliders, ...fields]),
    ].filter((el) => {
      if (el.closest('[aria-hidden=true], [inert]') || el.getClientRects().length === 0)
        return false;
      // A control inside another is reached through the outer one.
      if (el.parentElement?.closest(selector)) return false;
      const s = getComputedStyle(el);
      return s.visibility !== 'hidden' && Number(s.opacity) > 0 && s.pointerEvents !== 'none';
    });
    const found: string[] = [];
    const MAX = 60;
    for (const el of targets) {
      el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      await atRest(el);
      const r = el.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const name =
        el.getAttribute('aria-label') || el.textContent?.trim().slice(0, 30) || el.className;
      const hits = (x: number, y: number) => {
        const at = document.elementFromPoint(x, y);
        return at !== null && (at === el || el.contains(at));
      };
      if (!hits(cx, cy)) {
        const over = document.elementFromPoint(cx, cy);
        found.push(`«${name}»: its centre is under «${over?.textContent?.trim().slice(0, 30)}»`);
        continue;
      }
      const reach = (dx: number, dy: number) => {
        let d = 0;
        while (d < MAX && hits(cx + (d + 1) * dx, cy + (d + 1) * dy)) d += 1;
        return d;
      };
      // How far the area may go each way: half the gap to the nearest neighbour in line.
      const others = targets.filter((o) => o !== el).map((o) => o.getBoundingClientRect());
      const room = (gaps: number[]) =>
        Math.min(Number.POSITIVE_INFINITY, ...gaps.map((g) => g / 2));
      const inRow = others.filter((o) => o.bottom > cy - 22 && o.top < cy + 22);
      const inColumn = others.filter((o) => o.right > cx - 22 && o.left < cx + 22);
      const needWidth = Math.min(
        44,
        r.width +
          room(inRow.filter((o) => o.right <= r.left + 0.5).map((o) => r.left - o.right)) +
          room(inRow.filter((o) => o.left >= r.right - 0.5).map((o) => o.left - r.right)),
      );
      const needHeight = Math.min(
        44,
        r.height +
          room(inColumn.filter((o) => o.bottom <= r.top + 0.5).map((o) => r.top - o.bottom)) +
          room(inColumn.filter((o) => o.top >= r.bottom - 0.5).map((o) => o.top - r.bottom)),
      );
      const width = reach(-1, 0) + reach(1, 0) + 1;
      const height = reach(0, -1) + reach(0, 1) + 1;
      if (width < needWidth - 1 || height < needHeight - 1)
        found.push(`«${name}»: ${width} × ${height}, needs ${needWidth} × ${needHeight}`);
    }
    return found;
  }, root);
}

const MAY_30 = '2026-05-30T12:00:00+03:00';

const picker = (page: Page) => page.getByRole('dialog', { name: 'اختر العقد' });

async function openPicker(page: Page) {
  await page.getByRole('button', { name: /العقد المحدد/ }).tap();
  await expect(picker(page)).toBeVisible();
  await expect(picker(page)).toContainText('2 عقود متاحة');
}

async function chooseVilla(page: Page) {
  await openPicker(page);
  await picker(page)
    .getByRole('button', { name: /فيلا - حي العليا/ })
    .tap();
  await expect(picker(page)).toHaveCount(0);
}

test.describe('no figure is cut, at either text size', () => {
  const cases = [
    { when: '30 May 2026', at: '2026-05-30T12:00:00+03:00', scale: 1.15 },
    { when: '30 May 2026', at: '2026-05-30T12:00:00+03:00', scale: 1 },
    { when: '6 Sep 2026', at: '2026-09-06T12:00:00+03:00', scale: 1.15 },
    { when: '6 Sep 2026', at: '2026-09-06T12:00:00+03:00', scale: 1 },
  ];
  for (const { when, at, scale } of cases)
    test(`payments and the picker on ${when} at ${scale}`, async ({ page }) => {
      await openSignedIn(page, '/payments', { at });
      await setTextScale(page, scale);
      for (const contract of ['7823', '7892']) {
        if (contract === '7892') await chooseVilla(page);
        await expect(page.getByRole('region', { name: 'القسط القادم' })).toContainText(contract);
        expect(await cutNumbers(page, 'main'), `payments, contract ${contract}`).toEqual([]);
      }
      await openPicker(page);
      expect(await cutNumbers(page, '[role=dialog]'), 'the picker').toEqual([]);
    });
});

test.describe("the bar's current label is drawn whole at 1.15", () => {
  const cases = [
    ['/home', 'الرئيسية'],
    ['/payments', 'المدفوعات'],
    ['/orders', 'الطلبات'],
    ['/account', 'حسابي'],
  ] as const;
  for (const [location, name] of cases)
    test(`«${name}»`, async ({ page }) => {
      await openSignedIn(page, location, { at: MAY_30 });
      await setTextScale(page, 1.15);
      const label = page
        .locator('[data-page-key]:not([aria-hidden]) nav')
        .getByRole('button', { name, exact: true })
        .locator('[class*=label]');
      await expect(label).toHaveText(name);
      // The ink's lowest point (the dots under a final ي) and its width, against every box
      // above it that clips, from the font's metrics.
      const overrun = () =>
        label.evaluate(async (el) => {
          await document.fonts.ready;
          const style = getComputedStyle(el);
          const context = document.createElement('canvas').getContext('2d');
          if (!context) throw new Error('no canvas');
          context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
          const m = context.measureText(el.textContent ?? '');
          const line = Number.parseFloat(style.lineHeight);
          const r = el.getBoundingClientRect();
          const top = r.top + Number.parseFloat(style.paddingTop);
          const contentHeight = m.fontBoundingBoxAscent + m.fontBoundingBoxDescent;
          const baseline = top + (line - contentHeight) / 2 + m.fontBoundingBoxAscent;
          const inkBottom = baseline + m.actualBoundingBoxDescent;
          const range = document.createRange();
          range.selectNodeContents(el);
          const text = range.getBoundingClientRect();
          let below = Number.NEGATIVE_INFINITY;
          let across = Number.NEGATIVE_INFINITY;
          for (let box = el.parentElement; box && box.tagName !== 'NAV'; box = box.parentElement) {
            const s = getComputedStyle(box);
            const b = box.getBoundingClientRect();
            if (s.overflowY !== 'visible') below = Math.max(below, inkBottom - b.bottom);
            if (s.overflowX !== 'visible')
              across = Math.max(across, b.left - text.left, text.right - b.right);
          }
          return { below, across };
        });
      // Measured once the pill has opened to the label's new width (a NaN, from a label still
      // on its way in, is measured again).
      await expect
        .poll(async () => {
          const { below, across } = await overrun();
          return Math.max(below, across - 0.5);
        })
        .toBeLessThanOrEqual(0);
    });
});

/** Signed in, the first-time welcome tapped away: it lies over the top of every screen. */
async function signInPast(page: Page) {
  await signIn(page);
  await dismissWelcome(page);
}

async function signedInAt(page: Page, location: string) {
  await signInPast(page);
  await openAddress(page, location);
}

/** The open sheet or dialog, which holds every target while it is up, or else `page`. */
async function topLayer(page: Page, pageSelector: string): Promise<string> {
  for (const selector of ['[role=dialog]', '[role=alertdialog]'])
    if ((await page.locator(selector).count()) > 0) return selector;
  return pageSelector;
}

/** Each screen or state, reached from a signed-out page at the login screen. */
const screens: { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'login', open: async () => {} },
  {
    name: 'code',
    open: async (page) => {
      await pastLogin(page, '505555555');
    },
  },
  {
    name: 'registration',
    open: async (page) => {
      await pastLogin(page, '512345678');
    },
  },
  {
    name: 'home',
    open: async (page) => {
      // Once the welcome, which lies over the header for its five seconds, has been sent away.
      await signInPast(page);
    },
  },
  {
    name: 'calculator',
    open: async (page) => {
      await signedInAt(page, '/calculator');
      await expect(field(page, 'الراتب الشهري')).toBeVisible();
    },
  },
  {
    name: 'calculator with a plan',
    open: async (page) => {
      await signedInAt(page, '/calculator');
      await fillCalculator(page);
      await expect(page.getByTestId('first-payment-slider')).toBeVisible();
    },
  },
  {
    name: 'request wizard',
    open: async (page) => {
      await signedInAt(page, '/calculator');
      await acceptHintPlan(page);
    },
  },
  {
    name: 'city picker',
    open: async (page) => {
      await signedInAt(page, '/calculator');
      await acceptHintPlan(page);
      await page.getByRole('button', { name: 'المدينة الرياض' }).click();
      await expect(page.getByRole('dialog', { name: 'اختر المدينة' })).toBeVisible();
    },
  },
  {
    name: 'request wizard, the plan',
    open: async (page) => {
      await signedInAt(page, '/calculator');
      await acceptHintPlan(page);
      await field(page, 'الحي').fill('الملقا');
      await button(page, 'فيلا').click();
      await button(page, 'التالي').click();
      await expect(page.getByRole('button', { name: 'مراجعة الطلب' })).toBeVisible();
    },
  },
  {
    name: 'payments',
    open: async (page) => {
      await signedInAt(page, '/payments');
      await expect(page.getByRole('region', { name: 'القسط القادم' })).toBeVisible();
    },
  },
  {
    name: 'payment options',
    open: async (page) => {
      await signedInAt(page, '/payments');
      await page.getByRole('button', { name: 'دفع القسط الآن' }).tap();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'contract picker',
    open: async (page) => {
      await signedInAt(page, '/payments');
      await openPicker(page);
    },
  },
  {
    name: 'orders',
    open: async (page) => {
      await signedInAt(page, '/orders');
      await expect(button(page, 'دفع').first()).toBeVisible();
    },
  },
  {
    name: 'notifications',
    open: async (page) => {
      await signedInAt(page, '/notifications');
      await expect(page.getByRole('button', { name: 'ادفع الآن' })).toBeVisible();
    },
  },
  {
    name: 'account',
    open: async (page) => {
      await signedInAt(page, '/account');
      await expect(button(page, 'تسجيل الخروج')).toBeVisible();
    },
  },
  {
    name: 'sign-out dialog',
    open: async (page) => {
      await signedInAt(page, '/account');
      await button(page, 'تسجيل الخروج').click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
];

test.describe('every target takes a 44 × 44 touch, apart from its neighbours', () => {
  for (const { name, open } of screens)
    test(name, async ({ page }) => {
      await page.clock.setFixedTime(new Date('2026-05-17T12:00:00+03:00'));
      await page.goto('/login');
      await page.waitForFunction(() => window.__tilo !== undefined);
      await open(page);
      const root = await topLayer(page, '#root');
      expect(await smallTargets(page, root)).toEqual([]);
    });
});

/** How often `text` stands in the accessibility tree under `scope`: once is a single reading. */
async function readings(scope: Locator, text: string): Promise<number> {
  const tree = await scope.ariaSnapshot();
  return tree.split(text).length - 1;
}

/** Whether an element is drawn turned over left to right. */
const mirrored = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => {
      const box = el.getBoundingClientRect();
      const s = getComputedStyle(el);
      const scaleX = s.scale === 'none' ? 1 : Number.parseFloat(s.scale);
      const matrix = new DOMMatrix(s.transform === 'none' ? undefined : s.transform);
      return box.width > 0 && scaleX * matrix.a < 0;
    });

/** Where the "#" of «#number» is drawn against the number's first digit, inside `scope`. */
const hashSide = (page: Page, scope: string, number: string) =>
  page
    .locator(scope)
    .getByText(`#${number}`)
    .first()
    .evaluate((el) => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const box = (node: Node, at: number) => {
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        return range.getBoundingClientRect();
      };
      let hash: DOMRect | null = null;
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        if (!hash && text.includes('#')) hash = box(node, text.indexOf('#'));
        const digit = hash ? text.search(/[0-9]/) : -1;
        if (hash && digit >= 0) return hash.right <= box(node, digit).left + 0.5 ? 'left' : 'right';
      }
      return 'no "#" before a number';
    });

const CONSENT = 'أوافق على قيام المنصّة بالتواصل مع المالك نيابةً عنّي';

test.describe('what a screen reader and a careful eye meet', () => {
  const cases: { name: string; check: (page: Page) => Promise<void> }[] = [
    {
      name: 'the orders chips keep the "#" with the number: «#7892», «#7823»',
      check: async (page) => {
        await openAddress(page, '/orders');
        await page.getByRole('tab', { name: /^العقود/ }).click();
        const late = page.getByRole('article', { name: 'فيلا - حي العليا' });
        await expect(late).toContainText('متأخّر #7892');
        expect(await hashSide(page, 'article:has-text("متأخّر #7892")', '7892')).toBe('left');
        expect(await hashSide(page, 'article:has-text("عقد #7823")', '7823')).toBe('left');
      },
    },
    {
      name: 'the tablist is named, and the review stage’s checklist is turned',
      check: async (page) => {
        await openAddress(page, '/orders');
        await expect(page.getByRole('tablist', { name: 'تصفية الطلبات' })).toBeVisible();
        const stage = 'li[aria-current=step]:has-text("مراجعة") svg';
        await expect(page.locator(stage).first()).toBeVisible();
        expect(await mirrored(page, stage)).toBe(true);
        // A key is no arrow: it stays as drawn.
        expect(await mirrored(page, 'li:has-text("تسليم") svg')).toBe(false);
      },
    },
    {
      name: 'a new request’s paper plane at «تقديم» flies to the left',
      check: async (page) => {
        await openAddress(page, '/calculator');
        await acceptHintPlan(page);
        await field(page, 'الحي').fill('الملقا');
        await button(page, 'فيلا').click();
        await button(page, 'التالي').click();
        await page.getByRole('button', { name: 'مراجعة الطلب' }).click();
        await page.getByRole('button', { name: 'تأكيد وإرسال الطلب' }).click();
        await page.getByRole('button', { name: 'متابعة طلباتي' }).click();
        const plane = 'li[aria-current=step]:has-text("تقديم") svg';
        await expect(page.locator(plane).first()).toBeVisible();
        expect(await mirrored(page, plane)).toBe(true);
      },
    },
    {
      name: 'the sign-out arrow points out to the left; the account tiles read label, then value',
      check: async (page) => {
        await openAddress(page, '/account');
        await expect(button(page, 'تسجيل الخروج')).toBeVisible();
        expect(await mirrored(page, 'button:has-text("تسجيل الخروج") svg')).toBe(true);
        const tile = page.getByRole('listitem').filter({ hasText: 'قيد المراجعة' });
        await expect(tile).toHaveText(/^قيد المراجعة\d+$/);
        const label = await boxOf(tile.getByText('قيد المراجعة'));
        const value = await boxOf(tile.getByText(/^\d+$/));
        expect(value.y).toBeLessThan(label.y);
      },
    },
    {
      name: 'payments: tiles read label, then value, drawn value above; the list’s title once',
      check: async (page) => {
        await openAddress(page, '/payments');
        const summary = page.getByRole('region', { name: 'إجمالي المبالغ المتبقية' });
        const tile = summary.getByText('إجمالي العقد').locator('xpath=..');
        await expect(tile).toHaveText('إجمالي العقد45,000');
        const label = await boxOf(summary.getByText('إجمالي العقد'));
        const value = await boxOf(summary.getByText('45,000'));
        expect(value.y).toBeLessThan(label.y);
        const next = page.getByRole('region', { name: 'القسط القادم' });
        await expect(next).toContainText('مبلغ القسط3,750');
        expect(await readings(page.getByRole('main'), 'سجل المدفوعات')).toBe(1);
      },
    },
    {
      name: 'the Ejar option is read by its title, its picture passed over',
      check: async (page) => {
        await openAddress(page, '/payments');
        await page.getByRole('button', { name: 'دفع القسط الآن' }).tap();
        const sheet = page.getByRole('dialog', { name: 'اختر طريقة الدفع' });
        await expect(sheet.getByRole('button', { name: /^الدفع عبر منصّة إيجار/ })).toBeVisible();
        expect(await readings(sheet, 'إيجار')).toBe(1);
      },
    },
    {
      name: 'the consent sentence is read once, as its switch’s name',
      check: async (page) => {
        await openAddress(page, '/calculator');
        await acceptHintPlan(page);
        await field(page, 'الحي').fill('الملقا');
        await button(page, 'فيلا').click();
        await button(page, 'التالي').click();
        await expect(page.getByRole('switch', { name: CONSENT })).toBeVisible();
        expect(await readings(page.getByRole('main'), CONSENT)).toBe(1);
      },
    },
    {
      name: 'the slider, a step from its minimum and back, is at the minimum again',
      check: async (page) => {
        await openAddress(page, '/calculator');
        await fillCalculator(page);
        const thumb = page.getByRole('slider', { name: 'الدفعة الأولى' });
        await thumb.focus();
        await page.keyboard.press('ArrowLeft');
        await expect(thumb).not.toHaveAttribute('aria-valuetext', '4,090 ريال');
        await page.keyboard.press('ArrowRight');
        await expect(thumb).toHaveAttribute('aria-valuetext', '4,090 ريال');
        await expect(field(page, 'الدفعة الأولى')).toHaveValue('4090');
      },
    },
    {
      name: 'a tap on a field’s box beside its input puts the cursor in it',
      check: async (page) => {
        await openAddress(page, '/calculator');
        const input = field(page, 'الراتب الشهري');
        const box = await boxOf(input.locator('xpath=..'));
        const own = await boxOf(input);
        // Below the input, inside the box's padding.
        await page.touchscreen.tap(
          own.x + own.width / 2,
          (own.y + own.height + box.y + box.height) / 2,
        );
        await expect(input).toBeFocused();
      },
    },
  ];
  for (const { name, check } of cases)
    test(name, async ({ page }) => {
      await page.clock.setFixedTime(new Date('2026-05-17T12:00:00+03:00'));
      await page.goto('/login');
      await signInPast(page);
      await check(page);
    });
});

test.describe('no figure is cut on any screen at 1.15', () => {
  for (const { name, open } of screens)
    test(name, async ({ page }) => {
      await page.clock.setFixedTime(new Date('2026-05-17T12:00:00+03:00'));
      await page.goto('/login');
      await page.waitForFunction(() => window.__tilo !== undefined);
      await setTextScale(page, 1.15);
      await open(page);
      const root = await topLayer(page, '[data-page-key]:not([aria-hidden])');
      expect(await cutNumbers(page, root)).toEqual([]);
    });
});
