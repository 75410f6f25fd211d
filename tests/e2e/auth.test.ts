/*
 * Drives phone sign-in through the browser: the number on the login screen, registration for a
 * number the directory does not hold, the four-digit code, then home. Most tests open the login
 * page through a helper, walk to the screen they are about, and check both what is shown and the
 * stack of paths behind it, since sign-in screens must not stay reachable. Tests that depend on
 * exact delays run on a paused fake clock, where the page's timers advance only when the test
 * steps them. The others run in real time and use a quiet span to show that something did not
 * happen.
 */
import {
  boxOf,
  button,
  expect,
  field,
  type Locator,
  openLogin,
  type Page,
  pastLogin,
  path,
  quietFor,
  stackPaths,
  test,
  topPath,
  typePhone,
} from './fixtures';

/**
 * These are the accessible names the screens expose, so they must match the app's text character
 * for character, diacritics included. The code label is also used to assert that the field is
 * gone, a check that a label out of step with the app would satisfy for nothing.
 */
const PHONE_LABEL = 'رقم الجوال';
const CODE_LABEL = 'رمز التحقق المكوّن من 4 أرقام';
const WRONG_CODE = 'الرمز غير صحيح، حاول مرّة أخرى';

/**
 * Saves a picture without comparing it to a stored one, so a visual change alone fails no test.
 * With animations disabled, Playwright jumps finite ones to their end, which keeps half-finished
 * fades out of the picture.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `shots/auth/${name}.png`, animations: 'disabled' });

/** A fake clock that moves only when told: time-critical waits are stepped with runFor. */
async function openLoginWithPausedClock(page: Page) {
  // The fake clock has to be in place before the page loads, so that the timers the app creates
  // belong to it.
  await page.clock.install();
  await openLogin(page);
  // After install the clock still runs, and pauseAt can only move it forward. The extra second
  // keeps the target ahead of the time the page has reached while loading.
  await page.clock.pauseAt(Date.now() + 1000);
}

/** With a paused clock, steps it 50 ms at a time until `check` holds; returns the time stepped. */
async function stepUntil(page: Page, check: () => Promise<boolean>): Promise<number> {
  // Counts page time, not real time. The condition is tested before the first step, so one that
  // already holds returns 0, and one first seen after the third step returns 150. The polling
  // itself runs in real time, which lets network loads finish between steps, and it fails the test
  // if the condition does not come true before the expect timeout.
  let stepped = 0;
  await expect
    .poll(async () => {
      if (await check()) return true;
      await page.clock.runFor(50);
      stepped += 50;
      return check();
    })
    .toBe(true);
  return stepped;
}

/** With a paused clock, steps it until the locator shows (a lazy page waits for React's timers). */
async function stepUntilVisible(page: Page, locator: Locator) {
  await stepUntil(page, () => locator.isVisible());
}

async function typeCode(page: Page, code: string) {
  // Keystrokes go to whatever has focus, so typing before the screen has focused its field would
  // lose digits.
  await expect(page.getByLabel(CODE_LABEL)).toBeFocused();
  await page.keyboard.type(code);
}

/** Home may still be a placeholder: the greeting is checked only once home has landed. */
async function expectHomeReplacedSignIn(page: Page, firstName: string) {
  await expect(page).toHaveURL(/\/home$/);
  // The whole stack is compared, not just the top: a home pushed over the login or code screen
  // would show the same address but leave a way back.
  expect(await stackPaths(page)).toEqual(['/home']);
  await expect(page.getByLabel(CODE_LABEL)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'أهلاً بك' })).toHaveCount(0);
  const greeting = page.getByText(firstName).first();
  if ((await greeting.count()) > 0) await expect(greeting).toBeVisible();
}

test.describe('login screen', () => {
  test('a directory number leads to the code screen, the code to home, with no way back', async ({
    page,
  }) => {
    const logs: string[] = [];
    // Listening starts before the page opens, so messages logged while it loads are checked too.
    page.on('console', (m) => logs.push(m.text()));
    await openLogin(page);
    await shot(page, 'login-empty');
    const enter = button(page, 'دخول');
    await expect(enter).toBeDisabled();

    await typePhone(page, '505555555');
    // Nine digits are shown in groups of two, three and four with two spaces between them. The
    // personal-data check further down therefore looks for the number both bare and with its gaps.
    await expect(field(page, PHONE_LABEL)).toHaveValue('50  555  5555');
    await expect(enter).toBeEnabled();
    // Grey to green is a fade, beside the press shrink.
    expect(await enter.evaluate((b) => getComputedStyle(b).transition)).toContain(
      'background-color 0.22s ease-out',
    );
    await shot(page, 'login-valid');

    await enter.click();
    await expect(enter).toHaveAttribute('aria-busy', 'true');
    await shot(page, 'login-loading');
    await expect(page).toHaveURL(/\/otp$/);
    await expect(page.getByRole('heading', { name: 'مرحباً، هند العمري' })).toBeVisible();
    await expect(page.getByRole('button', { name: /\+966 50 555 5555/ })).toBeVisible();
    await expect(page.getByText('للاختبار: 5807')).toBeVisible();
    await shot(page, 'otp-empty');

    await typeCode(page, '58');
    await shot(page, 'otp-typing');
    await page.keyboard.type('07');
    // Nobody taps the confirm button here: the fourth digit starts the verification by itself and
    // takes focus off the field.
    await expect(page.getByLabel(CODE_LABEL)).not.toBeFocused();
    await expect(page.getByRole('button', { name: 'تأكيد' })).toHaveAttribute('aria-busy', 'true');
    await shot(page, 'otp-verifying');

    await expectHomeReplacedSignIn(page, 'هند');

    // No personal data in the address, storage or the console.
    const storage = await page.evaluate(() =>
      JSON.stringify({ ...localStorage, ...sessionStorage }),
    );
    // Storage and address are read once home is open, while the logs cover the whole run. The full
    // name is searched for, as it appeared in the code screen's heading.
    for (const secret of ['505555555', '555  5555', 'هند العمري', '5807'])
      for (const place of [page.url(), storage, ...logs]) expect(place).not.toContain(secret);

    // Back at the root leaves the app: never to the code or login screen.
    await page.goBack();
    // The blank page is where the browser tab began, so reaching it in one step back shows that
    // home was the only entry left.
    await expect(page).toHaveURL('about:blank');
  });

  test('the number field keeps digits only, at most nine, cursor at the end', async ({ page }) => {
    // Each row is the input, the text shown and whether login is enabled. Non-digits go first,
    // then the cut to nine: "+966 50 555 5555" becomes 966505555, shown as "96  650  5555", so a
    // pasted country code is not stripped. Arabic-Indic digits are turned into Latin ones. The
    // valid rows have nine digits starting with 5; the others are too short or start differently.
    const cases: [string, string, boolean][] = [
      ['+966 50 555 5555', '96  650  5555', false],
      ['٥٠٥٥٥٥٥٥٥', '50  555  5555', true],
      ['ab 5😀0 c', '50', false],
      ['0505555555', '05  055  5555', false],
      ['5'.repeat(30), '55  555  5555', true],
      ['50555555', '50  555  555', false],
    ];
    await openLogin(page);
    const phone = field(page, PHONE_LABEL);
    const enter = button(page, 'دخول');
    // The order of rows matters at the end: the Enter pressed after the loop acts on what the last
    // row left, which must be an invalid number, here eight digits.
    for (const [input, shown, valid] of cases) {
      await phone.fill(input);
      await expect(phone, input).toHaveValue(shown);
      expect(await phone.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(shown.length);
      if (valid) await expect(enter).toBeEnabled();
      else await expect(enter).toBeDisabled();
    }
    // An invalid number: the done key does nothing either.
    await phone.press('Enter');
    // A login would wait 700 ms, then open the next screen.
    await quietFor(page, 900);
    expect(path(page)).toBe('/login');
    await expect(enter).not.toHaveAttribute('aria-busy', 'true');
  });

  test('deleting in the middle regroups and leaves the cursor at the end', async ({ page }) => {
    await openLogin(page);
    const phone = field(page, PHONE_LABEL);
    await phone.fill('505555555');
    // Position 5 is just after the first digit of the middle group in "50  555  5555". Backspace
    // leaves 50555555, regrouped as "50  555  555", which is 12 characters long, hence the
    // expected cursor.
    await phone.evaluate((el: HTMLInputElement) => el.setSelectionRange(5, 5));
    await page.keyboard.press('Backspace');
    await expect(phone).toHaveValue('50  555  555');
    expect(await phone.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(12);
  });

  // A plain deletion next to a gap would remove just a space, which regrouping would put back, so
  // the key would seem dead. From position 4, Backspace must skip the gap and take the 1, leaving
  // 52345678; from position 7, Delete must take the 5 of the last group, leaving 51234678.
  test('Backspace over a gap takes the digit before it, Delete the digit after it', async ({
    page,
  }) => {
    // "51  234  5678": the gaps are at 2–3 and 7–8.
    const cases: [number, string, string][] = [
      [4, 'Backspace', '52  345  678'],
      [3, 'Backspace', '52  345  678'],
      [2, 'Delete', '51  345  678'],
      [3, 'Delete', '51  345  678'],
      [7, 'Delete', '51  234  678'],
      [9, 'Backspace', '51  235  678'],
    ];
    await openLogin(page);
    const phone = field(page, PHONE_LABEL);
    for (const [cursor, key, shown] of cases) {
      // The number is filled again for each row because the previous row removed a digit and moved
      // the cursor.
      await phone.fill('512345678');
      await phone.evaluate((el: HTMLInputElement, at) => el.setSelectionRange(at, at), cursor);
      await phone.press(key);
      await expect(phone, `${key} at ${cursor}`).toHaveValue(shown);
      expect(await phone.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(shown.length);
    }
  });

  test('a tap anywhere on the number box, the +966 chip included, focuses the input', async ({
    page,
  }) => {
    await openLogin(page);
    const phone = field(page, PHONE_LABEL);
    const chip = await boxOf(page.getByText('+966', { exact: true }));
    // A raw touch at the chip's centre lands on whatever is drawn there, as a finger would,
    // instead of addressing the input directly.
    await page.touchscreen.tap(chip.x + chip.width / 2, chip.y + chip.height / 2);
    await expect(phone).toBeFocused();
    await page.keyboard.type('5');
    await expect(phone).toHaveValue('5');
  });

  test('the number cannot be changed during the wait', async ({ page }) => {
    await openLoginWithPausedClock(page);
    await typePhone(page, '512345678');
    const phone = field(page, PHONE_LABEL);
    await button(page, 'دخول').click();
    // The attribute shows that the wait has begun; the paused clock then holds it open while the
    // test tries to edit the number.
    await expect(phone).toHaveAttribute('readonly', '');
    await page.clock.runFor(300);
    await phone.click();
    await page.keyboard.press('Backspace');
    await page.keyboard.type('9');
    await expect(phone).toHaveValue('51  234  5678');
    // With the 300 ms stepped above, this completes the 700 ms login wait. The registration screen
    // may need further steps to load, which the next call supplies.
    await page.clock.runFor(400);
    await stepUntilVisible(page, page.getByRole('heading', { name: 'إنشاء حساب' }));
    await expect(page.getByText('+966 51 234 5678')).toBeVisible();
    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect(phone).toHaveValue('51  234  5678');
    // Coming back must unlock the field as well as keep the number, or the user could not correct
    // it.
    await expect(phone).not.toHaveAttribute('readonly');
  });

  test('two quick taps start one wait', async ({ page }) => {
    await openLogin(page);
    await typePhone(page, '500000000');
    // Both land before the screen redraws.
    await page
      .getByRole('button', { name: 'دخول', exact: true })
      .evaluate((b: HTMLButtonElement) => {
        // Both clicks run in one task inside the page. Two Playwright clicks would be separate
        // round trips, leaving time for the button to turn busy between them.
        b.click();
        b.click();
      });
    await expect(page).toHaveURL(/\/otp$/);
    await expect(page.getByRole('heading', { name: 'مرحباً، فهد سالم' })).toBeVisible();
    // A second wait would have begun with the first, and ended with it: its push, 700 ms after
    // the taps, would be in long before this span ends.
    await quietFor(page, 700);
    // A second push would show up as another code screen in this list, which the address alone
    // would not reveal.
    expect(await stackPaths(page)).toEqual(['/login', '/otp']);
  });

  test('the done key logs in', async ({ page }) => {
    await openLogin(page);
    await typePhone(page, '530000123');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'مرحباً، لمى خالد' })).toBeVisible();
  });

  test('Nafath answers with a toast, and a second tap replaces it', async ({ page }) => {
    await openLoginWithPausedClock(page);
    const card = page.getByRole('button', { name: /نفاذ الوطني/ });
    await card.click();
    const toast = page
      .getByRole('region', { name: 'التنبيهات' })
      .getByText('دخول نفاذ سيكون متاحاً قريباً');
    await expect(toast).toBeVisible();
    await shot(page, 'login-nafath-toast');
    await page.clock.runFor(1500);
    await card.click();
    // The first gives way, on frames the paused clock steps.
    const replacing = await stepUntil(page, async () => (await toast.count()) === 1);
    // Keeps the next step from being negative, and bounds how long the old toast may take to
    // leave.
    expect(replacing).toBeLessThan(1000);
    // The second toast has its own two seconds: shown past the first's, gone after its own.
    await page.clock.runFor(1000 - replacing);
    await expect(toast).toBeVisible();
    // Now 2100 ms after the second tap, so its two seconds are over. The steps that follow allow
    // for the toast's leaving.
    await page.clock.runFor(1100);
    await stepUntil(page, async () => !(await toast.isVisible()));
    expect(path(page)).toBe('/login');
  });

  test('a logo that cannot be loaded gives way to the name tile', async ({ page }) => {
    // The route must be set before the page opens, or the logo could load before the block is in
    // place.
    await page.route('**/assets/images/logo.png', (route) => route.abort());
    await openLogin(page);
    // The text is what tells the two apart: an image element has no text content, while the tile
    // contains the name.
    await expect(page.getByRole('img', { name: 'تِيلو' })).toHaveText('تِيلو');
    await shot(page, 'login-logo-fallback');
  });
});

test.describe('registration', () => {
  async function openRegistration(page: Page) {
    await openLogin(page);
    // This number is not in the directory, which is why login leads to registration instead of the
    // code screen.
    await pastLogin(page, '512345678');
    await expect(page).toHaveURL(/\/register$/);
    await expect(page.getByText('+966 51 234 5678')).toBeVisible();
  }

  test('an unknown number registers, then the code leads home; the name is trimmed', async ({
    page,
  }) => {
    await openRegistration(page);
    await shot(page, 'register-empty');
    const submit = page.getByRole('button', { name: 'متابعة' });
    const name = page.getByLabel('الاسم الكامل');
    const id = page.getByLabel('رقم الهوية / الإقامة');

    // Two letters behind two spaces make four characters, yet the form stays disabled although the
    // identity number is valid: the length is judged after trimming. Three letters then pass.
    await name.fill('  ري');
    await id.fill('1234567890');
    await expect(submit).toBeDisabled();
    await name.fill('  ريم  ');
    await expect(submit).toBeEnabled();
    // Ten digits are not enough: this one is refused for starting with 3, while numbers starting
    // with 1 and 2 are accepted in these tests.
    await id.fill('3234567890');
    await expect(submit).toBeDisabled();
    await id.fill('');
    await id.click();
    // Typed key by key: ten Arabic-Indic digits are converted as they come, and the eleventh
    // digit, a Latin 1, is dropped.
    await page.keyboard.type('١٢٣٤٥٦٧٨٩٠1');
    await expect(id).toHaveValue('1234567890');
    await expect(submit).toBeEnabled();
    await shot(page, 'register-valid');

    // Next on the name field moves to the identity field; done there submits.
    await name.click();
    await page.keyboard.press('Enter');
    await expect(id).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(submit).toHaveAttribute('aria-busy', 'true');
    await expect(page).toHaveURL(/\/otp$/);
    await expect(page.getByRole('heading', { name: 'مرحباً، ريم' })).toBeVisible();
    // The code screen took the place of registration in the stack, so one step back from it
    // reaches login.
    expect(await stackPaths(page)).toEqual(['/login', '/otp']);

    await typeCode(page, '5807');
    await expectHomeReplacedSignIn(page, 'ريم');
  });

  test('back from the code screen returns to login with the number, not to registration', async ({
    page,
  }) => {
    await openRegistration(page);
    // The inner space counts towards the length: two letters and a space are accepted, whereas two
    // letters behind leading spaces are not.
    await page.getByLabel('الاسم الكامل').fill('ر م');
    await page.getByLabel('رقم الهوية / الإقامة').fill('2000000001');
    await page.getByRole('button', { name: 'متابعة' }).click();
    await expect(page.getByRole('heading', { name: 'مرحباً، ر م' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await expect(field(page, PHONE_LABEL)).toHaveValue('51  234  5678');
  });

  test('leaving during the wait opens nothing', async ({ page }) => {
    const errors: string[] = [];
    // Collects uncaught errors from the page, so that a timer firing after its screen has gone is
    // noticed even if nothing visible changes.
    page.on('pageerror', (e) => errors.push(e.message));
    await openLoginWithPausedClock(page);
    await typePhone(page, '512345678');
    await button(page, 'دخول').click();
    await page.clock.runFor(700);
    await stepUntilVisible(page, page.getByRole('heading', { name: 'إنشاء حساب' }));
    await page.getByLabel('الاسم الكامل').fill('ريم');
    await page.getByLabel('رقم الهوية / الإقامة').fill('1234567890');
    await page.getByRole('button', { name: 'متابعة' }).click();
    // Stops partway through the registration wait. The clock is paused, so the wait cannot finish
    // while the test taps back.
    await page.clock.runFor(300);
    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect.poll(() => topPath(page)).toBe('/login');
    // Steps well past the point where the abandoned wait would have ended; a timer still alive
    // would open the code screen now.
    await page.clock.runFor(1000);
    await expect(page).toHaveURL(/\/login$/);
    expect(await stackPaths(page)).toEqual(['/login']);
    expect(errors).toEqual([]);
  });
});

test.describe('code screen', () => {
  async function openCode(page: Page) {
    await openLogin(page);
    await pastLogin(page, '505555555');
  }

  test('a wrong code shakes, shows the message, then clears for a new attempt', async ({
    page,
  }) => {
    await openLoginWithPausedClock(page);
    await typePhone(page, '505555555');
    await button(page, 'دخول').click();
    await page.clock.runFor(700);
    await stepUntilVisible(page, page.getByRole('heading', { name: 'مرحباً، هند العمري' }));
    // Wraps the browser's animate method to count the calls lasting 450 ms, the shake's duration,
    // and passes each call on so the animation still runs. It must be installed before the first
    // wrong code. If the shake's duration changes, the number here has to follow.
    await page.evaluate(() => {
      const w = window as unknown as { shakes: number };
      w.shakes = 0;
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (frames, options) {
        if (typeof options === 'object' && options.duration === 450) w.shakes += 1;
        return animate.call(this, frames, options);
      };
    });
    const shakes = () => page.evaluate(() => (window as unknown as { shakes: number }).shakes);
    const input = page.getByLabel(CODE_LABEL);
    const message = page.getByRole('alert');
    const verify = page.getByRole('button', { name: 'تأكيد' });

    await page.clock.runFor(50);
    await typeCode(page, '1234');
    // One millisecond short of the answer: nothing may show at 899, and the message must be there
    // at 900.
    await page.clock.runFor(899);
    await expect(message).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(message).toHaveText(WRONG_CODE);
    await expect(input).toHaveAttribute('aria-invalid', 'true');
    await expect(verify).toBeDisabled();
    expect(await shakes()).toBe(1);
    await shot(page, 'otp-error');

    // The error stays for 500 ms, then the field is emptied and focused again, so the next attempt
    // can be typed without a tap.
    await page.clock.runFor(500);
    await expect(message).toHaveCount(0);
    await expect(input).toHaveValue('');
    await expect(input).toBeFocused();
    await expect(input).not.toHaveAttribute('aria-invalid');
    expect(path(page)).toBe('/otp');

    // A digit deleted during the wait: the three digits left are what is checked.
    await page.keyboard.type('5807');
    // 300 ms here and 600 after the deletion make 900 from the fourth digit: deleting neither
    // cancels nor restarts the wait. The answer is given on the 580 left in the field, not on the
    // correct code that started it.
    await page.clock.runFor(300);
    await input.click();
    await page.keyboard.press('Backspace');
    await page.clock.runFor(600);
    await expect(message).toHaveText(WRONG_CODE);
    // The counter is not reset between attempts, so 2 means exactly one more shake.
    expect(await shakes()).toBe(2);

    await page.clock.runFor(500);
    await expect(input).toBeFocused();
    await page.keyboard.type('5807');
    await page.clock.runFor(900);
    await expect.poll(() => topPath(page)).toBe('/home');
  });

  test('three digits verify nothing; pasting the code fills the boxes and verifies', async ({
    page,
  }) => {
    await openCode(page);
    const input = page.getByLabel(CODE_LABEL);
    await page.keyboard.type('58');
    // A tap on the first box must not move the caret: the next digit still goes last.
    const row = await boxOf(input);
    await page.touchscreen.tap(row.x + 8, row.y + row.height / 2);
    await page.keyboard.type('0');
    await expect(input).toHaveValue('580');
    await expect(page.getByRole('button', { name: 'تأكيد' })).toBeDisabled();
    // A verification would answer 900 ms after the last digit.
    await quietFor(page, 1000);
    expect(path(page)).toBe('/otp');
    await input.fill('');
    // Filling sets the whole text in one input event, as a paste does. The space, dash and letter
    // are dropped, leaving 5807, which then verifies without a tap.
    await input.fill('5 8-0a7');
    await expect(input).toHaveValue('5807');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('leaving during the verification signs nobody in', async ({ page }) => {
    await openLoginWithPausedClock(page);
    await typePhone(page, '505555555');
    await button(page, 'دخول').click();
    await page.clock.runFor(700);
    await stepUntilVisible(page, page.getByRole('heading', { name: 'مرحباً، هند العمري' }));
    await page.clock.runFor(50);
    await typeCode(page, '5807');
    // 500 of the 900 ms have passed when the user leaves. The further 1000 ms go beyond the moment
    // the correct code would have opened home.
    await page.clock.runFor(500);
    await page.getByRole('button', { name: 'رجوع' }).click();
    await expect.poll(() => topPath(page)).toBe('/login');
    await page.clock.runFor(1000);
    await expect(page).toHaveURL(/\/login$/);
    expect(await stackPaths(page)).toEqual(['/login']);
    await expect(page.getByRole('heading', { name: 'أهلاً بك' })).toBeVisible();
  });

  test('the phone chip returns to login with the number still typed', async ({ page }) => {
    await openCode(page);
    await page.getByRole('button', { name: /تعديل رقم الجوال/ }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(field(page, PHONE_LABEL)).toHaveValue('50  555  5555');
    await expect(button(page, 'دخول')).toBeEnabled();
  });

  test('resend is offered after 60 seconds and restarts the count', async ({ page }) => {
    await openLoginWithPausedClock(page);
    await typePhone(page, '505555555');
    await button(page, 'دخول').click();
    await page.clock.runFor(700);
    await stepUntilVisible(page, page.getByRole('heading', { name: 'مرحباً، هند العمري' }));

    // Matches only the fixed part of the sentence, so the same locator keeps finding the line
    // while the seconds change.
    const wait = page.getByText(/إعادة الإرسال بعد/);
    await expect(wait).toHaveText('إعادة الإرسال بعد 60 ثانية');
    await page.clock.runFor(1000);
    await expect(wait).toHaveText('إعادة الإرسال بعد 59 ثانية');
    // During the count the line is plain text to the user: tapping it must neither resend nor show
    // the toast.
    await wait.click();
    await expect(
      page.getByRole('region', { name: 'التنبيهات' }).getByText('تم إعادة إرسال الرمز'),
    ).toHaveCount(0);
    // With the second already stepped, this makes 59. runFor fires each timer due on the way, so a
    // count that goes down tick by tick is followed correctly; one more second then brings the
    // link.
    await page.clock.runFor(58_000);
    await expect(wait).toHaveText('إعادة الإرسال بعد 1 ثانية');
    await page.clock.runFor(1000);
    const link = page.getByRole('button', { name: 'إعادة إرسال الرمز' });
    await expect(link).toBeVisible();
    await shot(page, 'otp-resend');

    await link.click();
    await expect(
      page.getByRole('region', { name: 'التنبيهات' }).getByText('تم إعادة إرسال الرمز'),
    ).toBeVisible();
    await expect(wait).toHaveText('إعادة الإرسال بعد 60 ثانية');
    await shot(page, 'otp-resent-toast');
    await page.clock.runFor(2100);
    await expect(
      page.getByRole('region', { name: 'التنبيهات' }).getByText('تم إعادة إرسال الرمز'),
    ).toHaveCount(0);
    // 2100 and 1000 ms make 3100 since the resend, three whole seconds, so the new count stands at
    // 57.
    await page.clock.runFor(1000);
    await expect(wait).toHaveText('إعادة الإرسال بعد 57 ثانية');
  });
});
