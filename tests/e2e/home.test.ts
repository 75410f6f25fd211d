import { expect, type Page, path, quietFor, signIn, test, topPath, welcome } from './fixtures';

const slides = (page: Page) => page.getByRole('button', { name: 'الشريحة التالية' });

test('first arrival: greeting, chime and the welcome banner, once per installation', async ({
  page,
}) => {
  // 11:59 in Riyadh; the page's timers still run normally.
  await page.clock.setFixedTime(new Date('2026-03-10T11:59:00+03:00'));
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await page.goto('/login');
  await signIn(page);

  await expect(page.getByRole('heading', { name: 'صباح الخير، هند' })).toBeVisible();
  await expect(welcome(page)).toContainText('حيّاك الله هند 🌟');
  await expect(welcome(page)).toContainText('نوّرت تيلو، وإحنا في خدمتك');
  await expect.poll(() => logs).toContain('[NotificationSoundService] ✓ initialized');

  // The banner does not block what lies outside it.
  await page.getByRole('button', { name: 'تقديم طلب جديد' }).click();
  await expect(page.getByRole('dialog')).toContainText('احسب استحقاقك أوّلاً');
  await page.getByRole('button', { name: 'ربّما لاحقاً' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // It leaves by itself about 5 s after it came.
  await expect(welcome(page)).toHaveCount(0, { timeout: 7000 });

  // Another run (signed out again, since sign-in lives in memory), another user: no welcome.
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  await signIn(page, 'سارة القحطاني');
  await expect(page.getByRole('heading', { name: 'صباح الخير، سارة' })).toBeVisible();
  // A welcome would come 60 ms after its chime, once the stored flag has been read.
  await quietFor(page, 800);
  await expect(welcome(page)).toHaveCount(0);
});

test('a tap dismisses the banner at once; a profile without a name is greeted as a friend', async ({
  page,
}) => {
  await page.clock.setFixedTime(new Date('2026-03-10T12:00:00+03:00'));
  await page.goto('/login');
  await signIn(page, '');
  await expect(page.getByRole('heading', { name: 'مساء الخير، صديقنا' })).toBeVisible();
  await expect(welcome(page)).toContainText('حيّاك الله صديقنا 🌟');
  await welcome(page).click();
  await expect(welcome(page)).toHaveCount(0, { timeout: 1000 });
});

test('with the sound files missing, only the init failure is logged and the banner still shows', async ({
  page,
}) => {
  await page.route('**/sounds/**', (route) => route.fulfill({ status: 404, body: '' }));
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await page.goto('/login');
  await signIn(page);
  await expect(welcome(page)).toContainText('حيّاك الله هند 🌟');
  const serviceLines = () => logs.filter((l) => l.startsWith('[NotificationSoundService] '));
  const onlyInitFailure = [expect.stringMatching(/^\[NotificationSoundService\] init failed: /)];
  await expect.poll(serviceLines).toEqual(onlyInitFailure);
  // The chime player was made before the failure; playing it stays quiet. The chime was played
  // before the banner came, and a failed play logs as soon as its promise settles.
  await quietFor(page, 300);
  expect(serviceLines()).toEqual(onlyInitFailure);
});

test('the new-request button opens the guard sheet; back closes it and stays home', async ({
  page,
}) => {
  await page.goto('/login');
  await signIn(page);
  await page.getByRole('button', { name: 'تقديم طلب جديد' }).click();
  const sheet = page.getByRole('dialog', { name: 'احسب استحقاقك أوّلاً' });
  await expect(sheet).toBeVisible();

  await page.goBack();
  await expect(sheet).toHaveCount(0);
  expect(path(page)).toBe('/home');
  await expect(page.getByRole('button', { name: 'تقديم طلب جديد' })).toBeVisible();

  // A quick double tap opens it and leaves it open: the second tap lands on the dimmed area
  // while the sheet is still rising.
  await page.getByRole('button', { name: 'تقديم طلب جديد' }).dblclick();
  await expect(sheet).toBeVisible();
  // Once it has risen, a tap on the dimmed area above it closes it: a tap it takes starts the
  // closing in its own event, and one in the moment it counts as risen is tapped again.
  await expect.poll(() => sheet.evaluate((el) => el.getAnimations().length)).toBe(0);
  await expect(sheet).toBeVisible();
  const closingOrGone = () =>
    page.evaluate(() => {
      const open = document.querySelector('[role="dialog"]');
      return !open || open.closest('[data-closing]') !== null;
    });
  await expect(async () => {
    await page.mouse.click(195, 300);
    expect(await closingOrGone()).toBe(true);
  }).toPass();
  await expect(sheet).toHaveCount(0);
  expect(path(page)).toBe('/home');

  // "ابدأ بالحاسبة" closes the sheet and leaves home beneath the calculator.
  await page.getByRole('button', { name: 'تقديم طلب جديد' }).click();
  await page.getByRole('button', { name: 'ابدأ بالحاسبة' }).click();
  await expect(page).toHaveURL(/\/calculator$/);
  await page.goBack();
  await expect.poll(() => topPath(page)).toBe('/home');
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('header, search and support answer as expected', async ({ page }) => {
  await page.goto('/login');
  await signIn(page);
  // The welcome lies over the header; a tap sends it away.
  await welcome(page).click();
  await expect(welcome(page)).toHaveCount(0);
  // The header comes first for the keyboard, then the column beneath it.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'الحاسبة' })).toBeFocused();
  for (const [control, toast] of <const>[
    ['تغيير اللغة', 'تغيير اللغة قريباً'],
    ['ابحث عن سكن', 'البحث عن السكن قريباً'],
    ['الدعم', 'الدعم قريباً'],
  ]) {
    await page.getByRole('button', { name: control }).click();
    await expect(page.getByText(toast, { exact: true })).toBeVisible();
  }
  // Only the newest toast is left.
  await expect(page.getByText('تغيير اللغة قريباً', { exact: true })).toHaveCount(0);

  await page.getByRole('button', { name: 'الإشعارات' }).click();
  await expect(page).toHaveURL(/\/notifications$/);
  await page.goBack();
  await page.getByRole('button', { name: 'الحاسبة' }).click();
  await expect(page).toHaveURL(/\/calculator$/);
  await page.goBack();
  await expect.poll(() => topPath(page)).toBe('/home');
});

test('leaving home by push keeps the slider where it was, still advancing', async ({ page }) => {
  // The slider turns every 3.5 s on a clock that is held still but for the steps below.
  await page.clock.install();
  await page.goto('/login');
  await signIn(page);
  const next = slides(page);
  await expect(next).toBeVisible();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.getByRole('button', { name: 'الشريحة 3' }).click();
  await expect(next).toHaveAttribute('data-index', '2');

  // There and back well within a turn: the same slide.
  await page.getByRole('button', { name: 'حسابي' }).click();
  await expect.poll(() => topPath(page)).toBe('/account');
  await page.clock.runFor(500);
  await page.goBack();
  await expect.poll(() => topPath(page)).toBe('/home');
  await page.clock.runFor(500);
  await expect(next).toHaveAttribute('data-index', '2');

  // A tap on the banner moves on; a turn later, while home is covered, it moves again.
  await next.click();
  await expect(next).toHaveAttribute('data-index', '0');
  await page.getByRole('button', { name: 'حسابي' }).click();
  await expect.poll(() => topPath(page)).toBe('/account');
  await page.clock.runFor(3600);
  await page.goBack();
  await expect.poll(() => topPath(page)).toBe('/home');
  await expect(next).toHaveAttribute('data-index', '1');
});

test('reduced motion rests the decorative loops and the banner', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/login');
  await signIn(page);
  await expect(page.getByRole('heading', { name: /هند/ })).toBeVisible();
  const running = () =>
    page.evaluate(
      () =>
        document
          .getAnimations()
          .filter(
            (a) =>
              a.playState === 'running' && (a.effect?.getComputedTiming().iterations ?? 1) > 1e9,
          ).length,
    );
  expect(await running()).toBe(0);
  await expect(slides(page)).toHaveAttribute('data-index', '0');
  // At rest: a running banner would have turned once in 3.5 s.
  await quietFor(page, 4000);
  expect(await slides(page).getAttribute('data-index')).toBe('0');

  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await page.reload();
  await signIn(page);
  // The waving hand and the nine floating dots of the three slides.
  await expect.poll(running).toBe(10);
});
