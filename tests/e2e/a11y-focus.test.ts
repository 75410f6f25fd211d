import AxeBuilder from '@axe-core/playwright';
import {
  animationsEnded,
  boxOf,
  button,
  expect,
  field,
  fillCalculator,
  openAddress,
  type Page,
  quietFor,
  signIn,
  steady,
  test,
} from './fixtures';

/** The focused element, described for a failure message; "body" when focus fell out. */
const focusedTag = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    return `${el.tagName.toLowerCase()} ${el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? ''}`;
  });

/** Whether every header, main and bar of the app lies in an inert subtree. */
const pageParts = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('header, main, nav')].map((el) => ({
      tag: el.tagName.toLowerCase(),
      inert: el.closest('[inert]') !== null,
    })),
  );

/** On the calculator: the hint values, and the plan shown. */
async function showHintPlan(page: Page) {
  await fillCalculator(page);
  await expect(page.getByText('مؤهّل للخدمة')).toBeVisible();
}

test.describe('an open sheet leaves the rest of the app out of reach', () => {
  const sheets: [string, string, (page: Page) => Promise<void>][] = [
    [
      'the guard sheet',
      'احسب استحقاقك أوّلاً',
      async (page) => {
        await button(page, 'تقديم طلب جديد').focus();
        await page.keyboard.press('Enter');
      },
    ],
    [
      'the city sheet',
      'اختر المدينة',
      async (page) => {
        await openAddress(page, '/calculator');
        await showHintPlan(page);
        await button(page, 'اعتماد العرض والتقديم').click();
        await expect(page).toHaveURL(/\/new-request$/);
        await button(page, 'المدينة الرياض').focus();
        await page.keyboard.press('Enter');
      },
    ],
    [
      'the contract picker',
      'اختر العقد',
      async (page) => {
        await openAddress(page, '/payments');
        await button(page, /العقد المحدد/).focus();
        await page.keyboard.press('Enter');
      },
    ],
    [
      'the payment options',
      'اختر طريقة الدفع',
      async (page) => {
        await openAddress(page, '/payments');
        await button(page, 'دفع القسط الآن').focus();
        await page.keyboard.press('Enter');
      },
    ],
  ];

  for (const [name, title, open] of sheets) {
    test(`${name}: header, main and bar inert, Tab kept inside, Escape hands the focus back`, async ({
      signedIn: page,
    }) => {
      await open(page);
      const sheet = page.getByRole('dialog', { name: title });
      await expect(sheet).toBeVisible();
      await expect
        .poll(() => pageParts(page))
        .not.toContainEqual(expect.objectContaining({ inert: false }));
      expect((await pageParts(page)).map((p) => p.tag)).toEqual(
        expect.arrayContaining(['main', 'nav']),
      );
      // Only the sheet's own controls take the focus.
      for (let i = 0; i < 12; i++) {
        await page.keyboard.press('Tab');
        expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
      }
      await page.keyboard.press('Escape');
      // The focus is back on the page at once, while the sheet still slides out.
      expect(await focusedTag(page)).not.toBe('body');
      await expect(sheet).toHaveCount(0);
      expect(await focusedTag(page)).not.toBe('body');
      // The page on top is live again.
      await expect.poll(() => pageParts(page)).toContainEqual({ tag: 'main', inert: false });
    });
  }
});

test.describe('toasts are read out, never a dialog nor a Tab stop', () => {
  // The clock is held once the page is ready, so that the toast stays while the keyboard goes
  // round.
  const shows: [string, (page: Page) => Promise<void>, string][] = [
    [
      'login',
      async (page) => {
        await page.clock.install();
        await page.goto('/login');
        await page.waitForFunction(() => window.__tilo !== undefined);
        await page.clock.pauseAt(Date.now() + 1000);
        await button(page, /نفاذ/).click();
      },
      'قريباً',
    ],
    [
      'home',
      async (page) => {
        await page.clock.install();
        await page.goto('/login');
        await signIn(page);
        await expect(button(page, 'الدعم')).toBeVisible();
        await page.clock.pauseAt(Date.now() + 1000);
        await button(page, 'الدعم').click();
      },
      'الدعم قريباً',
    ],
  ];

  for (const [screen, show, text] of shows) {
    test(`${screen}: the toast sits in the polite region, and Tab goes round without it`, async ({
      page,
    }) => {
      await show(page);
      const region = page.getByRole('region', { name: 'التنبيهات' });
      const toast = region.getByText(text);
      await expect(toast).toBeVisible();
      await expect(region).toHaveAttribute('aria-live', 'polite');
      const unnamed = await page.evaluate(
        () =>
          [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].filter(
            (el) => !el.getAttribute('aria-label') && !el.getAttribute('aria-labelledby'),
          ).length,
      );
      expect(unnamed).toBe(0);
      for (let i = 0; i < 25; i++) {
        await page.keyboard.press('Tab');
        const inToast = await page.evaluate(
          () => document.activeElement?.closest('[aria-label="التنبيهات"]') != null,
        );
        expect(inToast).toBe(false);
      }
      await expect(toast).toBeVisible();
      // axe waits on timers: the clock runs again, and the toast has its two seconds.
      await page.clock.resume();
      const axe = await new AxeBuilder({ page })
        .include('[aria-label="التنبيهات"]')
        .withRules(['aria-dialog-name', 'aria-prohibited-attr', 'aria-allowed-attr'])
        .analyze();
      expect(axe.violations.map((v) => v.id)).toEqual([]);
    });
  }
});

test.describe('the focus stays on the page when its control goes', () => {
  test('marking all notifications read moves the focus to the page title', async ({
    signedIn: page,
  }) => {
    await openAddress(page, '/notifications');
    const pill = button(page, 'تعليم الكلّ كمقروء');
    await pill.focus();
    await page.keyboard.press('Enter');
    await expect(pill).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1, name: 'الإشعارات' })).toBeFocused();
  });

  test('resending the code moves the focus to the code field, and the end of the wait is read out', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('/login');
    await page.waitForFunction(() => window.__tilo !== undefined);
    await page.clock.pauseAt(Date.now() + 1000);
    await field(page, 'رقم الجوال').click();
    await page.keyboard.type('505555555');
    await page.keyboard.press('Enter');
    await page.clock.runFor(700);
    const heading = page.getByRole('heading', { name: 'مرحباً، هند العمري' });
    await expect
      .poll(async () => {
        if (await heading.isVisible()) return true;
        await page.clock.runFor(50);
        return heading.isVisible();
      })
      .toBe(true);
    await expect(page).toHaveTitle('رمز التحقق – تِيلو');
    const said = page.locator('[aria-live="polite"]', { hasText: 'يمكنك الآن إعادة إرسال الرمز' });
    await expect(said).toHaveCount(0);
    await page.clock.runFor(60_000);
    await expect(said).toHaveCount(1);
    const resend = button(page, 'إعادة إرسال الرمز');
    await resend.focus();
    await page.keyboard.press('Enter');
    await expect(resend).toHaveCount(0);
    await expect(page.getByLabel('رمز التحقق المكوّن من 4 أرقام')).toBeFocused();
  });
});

test.describe('after a keyboard action the focus is never left on the body', () => {
  type Step = (page: Page) => Promise<void>;
  /** Enter on the control (a button, or the tab named), then the outcome awaited by `done`. */
  const actions: [string, 'button' | 'tab', string, Step, Step][] = [
    [
      'the calculator shows the plan',
      'button',
      'عرض خطة الدفع',
      async (page) => {
        await openAddress(page, '/calculator');
        await field(page, 'الراتب الشهري').fill('12000');
        await field(page, 'الالتزامات').fill('2500');
        await field(page, 'قيمة الإيجار السنوي').fill('45000');
      },
      (page) => expect(page.getByText('مؤهّل للخدمة')).toBeVisible(),
    ],
    [
      'the calculator starts over',
      'button',
      'إعادة الحساب',
      async (page) => {
        await openAddress(page, '/calculator');
        await showHintPlan(page);
      },
      (page) => expect(button(page, 'عرض خطة الدفع')).toBeVisible(),
    ],
    [
      'the wizard moves to its next step',
      'button',
      'التالي',
      async (page) => {
        await openAddress(page, '/calculator');
        await showHintPlan(page);
        await button(page, 'اعتماد العرض والتقديم').click();
        await field(page, 'الحي').fill('الملقا');
      },
      (page) =>
        expect(page.getByRole('heading', { level: 2, name: 'البيانات المالية' })).toBeVisible(),
    ],
    [
      'a city is chosen in its sheet',
      'button',
      'الدمام',
      async (page) => {
        await openAddress(page, '/calculator');
        await showHintPlan(page);
        await button(page, 'اعتماد العرض والتقديم').click();
        await button(page, 'المدينة الرياض').click();
      },
      (page) => expect(button(page, 'المدينة الدمام')).toBeVisible(),
    ],
    [
      'the orders change tab',
      'tab',
      'العقود 2',
      (page) => openAddress(page, '/orders'),
      (page) =>
        expect(page.getByRole('tab', { name: 'العقود 2' })).toHaveAttribute(
          'aria-selected',
          'true',
        ),
    ],
  ];

  for (const [name, role, control, setUp, done] of actions) {
    test(name, async ({ signedIn: page }) => {
      await setUp(page);
      const target = page.getByRole(role, { name: control, exact: true });
      await target.focus();
      await page.keyboard.press('Enter');
      await done(page);
      // Looked at once what the action set moving has ended and the focus has stayed put.
      await animationsEnded(page);
      expect(await steady(page, () => focusedTag(page), 'the focus')).not.toBe('body');
    });
  }
});

test.describe('focus rings are 2 px or more, drawn above what is around them', () => {
  test('the banner button when reached by the keyboard; a text field by its own edge', async ({
    signedIn: page,
  }) => {
    // The slides cover the button's own outline: the ring is a layer above them.
    const slides = button(page, 'الشريحة التالية');
    await slides.focus();
    const ring = await slides.evaluate((el) => {
      const after = getComputedStyle(el, '::after');
      return { width: parseFloat(after.borderTopWidth), z: after.zIndex, shown: after.content };
    });
    expect(ring.width).toBeGreaterThanOrEqual(2);
    expect(ring.z).toBe('1');
    expect(ring.shown).not.toBe('none');

    // A text field's focused edge is its indicator: a tap focuses it as a key does, and neither
    // the input nor its box draws a ring over that edge.
    await openAddress(page, '/calculator');
    const salary = field(page, 'الراتب الشهري');
    const look = () =>
      salary.evaluate((el) => {
        const box = getComputedStyle(el.parentElement as Element);
        return {
          edge: box.borderTopColor,
          rings: [getComputedStyle(el).outlineStyle, box.outlineStyle],
        };
      });
    const unfocused = await look();
    await salary.focus();
    await expect.poll(async () => (await look()).edge).not.toBe(unfocused.edge);
    expect((await look()).rings).toEqual(['none', 'none']);
  });
});

test.describe('the banner can be held still', () => {
  test.describe('with reduced motion', () => {
    test.use({ reducedMotion: 'reduce' });
    test('it does not advance: two pictures 4.5 s apart are the same', async ({
      signedIn: page,
    }) => {
      const banner = page.getByRole('region', { name: 'العروض' });
      await expect(button(page, 'تشغيل العرض التلقائي')).toBeVisible();
      // The first-time welcome comes and goes over the page; wait until it has gone.
      await expect(page.getByText('حيّاك الله')).toHaveCount(0, { timeout: 8000 });
      const before = await banner.screenshot();
      // A running banner turns every 3.5 s.
      await quietFor(page, 4500);
      const after = await banner.screenshot();
      expect(after.equals(before)).toBe(true);
      // Played on request, it advances.
      await button(page, 'تشغيل العرض التلقائي').click();
      await expect(button(page, 'إيقاف العرض التلقائي')).toBeVisible();
      await expect(button(page, 'الشريحة التالية')).toHaveAttribute('data-index', '1', {
        timeout: 6000,
      });
    });
  });

  test('paused by its button, it stays on its slide', async ({ signedIn: page }) => {
    const slides = button(page, 'الشريحة التالية');
    await button(page, 'إيقاف العرض التلقائي').click();
    await expect(button(page, 'تشغيل العرض التلقائي')).toBeVisible();
    const shown = await slides.getAttribute('data-index');
    // A running banner turns every 3.5 s.
    await quietFor(page, 4500);
    expect(await slides.getAttribute('data-index')).toBe(shown);
    const target = await boxOf(button(page, 'تشغيل العرض التلقائي'));
    expect(target.width).toBeGreaterThanOrEqual(44);
    expect(target.height).toBeGreaterThanOrEqual(44);
  });
});

test.describe('the calculator reads out each change', () => {
  const changes: [string, string][] = [
    ['+100', 'زيادة الدفعة الأولى 100'],
    ['-100', 'إنقاص الدفعة الأولى 100'],
  ];
  for (const [name, label] of changes) {
    test(`${name}: the new instalment is in a live line within a second`, async ({
      signedIn: page,
    }) => {
      await openAddress(page, '/calculator');
      await showHintPlan(page);
      // From the middle of the range, so that both steps move the figures.
      await button(page, 'زيادة الدفعة الأولى 100').click();
      await button(page, 'زيادة الدفعة الأولى 100').click();
      const monthly = page
        .getByText('القسط الشهري (11 شهر)', { exact: true })
        .locator('xpath=..')
        .locator('bdi');
      const before = await monthly.textContent();
      await button(page, label).click();
      await expect(monthly).not.toHaveText(before ?? '');
      const now = (await monthly.textContent()) ?? '';
      const line = page.locator('[aria-live="polite"]', { hasText: 'القسط الشهري' });
      await expect(line).toContainText(`القسط الشهري لمدة 11 شهراً: ${now} ريال`, { timeout: 1000 });
      await expect(line).toContainText('مؤهّل للخدمة');
    });
  }
});

test('every page names the window after itself', async ({ signedIn: page }) => {
  const titles: [string, string][] = [
    ['/home', 'الرئيسية – تِيلو'],
    ['/calculator', 'حاسبة الاستحقاق – تِيلو'],
    ['/payments', 'المدفوعات – تِيلو'],
    ['/orders', 'الطلبات – تِيلو'],
    ['/notifications', 'الإشعارات – تِيلو'],
    ['/account', 'حسابي – تِيلو'],
  ];
  for (const [address, title] of titles) {
    await openAddress(page, address);
    await expect(page).toHaveTitle(title);
  }
});
