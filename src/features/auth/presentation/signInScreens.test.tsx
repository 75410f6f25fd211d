/*
 * Drives the login, registration and code screens through a real route table, with fake timers,
 * haptics and system bars, and checks what a user would notice: paths, messages, focus and
 * haptics. A test mounts the routes at the login screen, pushes another screen with flow data if
 * it needs one, acts on the page and moves the clock by hand. Waits are often checked on both
 * sides of their limit, one millisecond before and exactly at it. The last group feeds text in as
 * an input method does, piece by piece, to show that filtering waits for the commit.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastLayer } from '#/core/components/toast/ToastLayer';
import type { RouteTable } from '#/core/router';
import { AuthStatus, authStatusAtom, userInfoAtom } from '#/core/state';
import { colors } from '#/core/theme';
import { composeText } from '#/dev/composeText';
import { type FakeHaptics, installFakeHaptics, installFakeSystemBars } from '#/dev/platformFakes';
import { renderRoutes } from '#/dev/renderRoutes';
import { advance } from '#/dev/screenTesting';
import type { AuthFlowData } from '#/features/auth/domain/AuthFlowData';
import LoginScreen from './LoginScreen';
import OtpScreen from './OtpScreen';
import RegisterScreen from './RegisterScreen';

/**
 * The code and registration screens need flow data, so these routes draw nothing without
 * parameters. The home route is a bare paragraph, enough to see that signing in leads there.
 */
const routes: RouteTable = {
  '/login': () => <LoginScreen />,
  '/otp': ({ params }) => (params ? <OtpScreen data={params} /> : null),
  '/register': ({ params }) => (params ? <RegisterScreen data={params} /> : null),
  '/home': () => <p>الرئيسية</p>,
};

let haptic: FakeHaptics;
// The fake clock is in place before a screen is mounted, so the timers a screen sets are under the
// test's control. The haptics fake is new for each test, and its list starts empty.
beforeEach(() => {
  vi.useFakeTimers();
  haptic = installFakeHaptics();
});
afterEach(() => {
  haptic.restore();
  vi.useRealTimers();
});

const flow = (
  phone: string,
  isNewUser: boolean,
  name: string | null = null,
  nationalId: string | null = null,
): AuthFlowData => ({ phone, isNewUser, name, nationalId });

/**
 * Starts at the login screen; `push` puts one more screen on top, so the path is then two entries
 * long. The toast layer is mounted beside the routes because the screens call showToast without
 * drawing toasts themselves.
 */
function mount(push?: ['/otp' | '/register', AuthFlowData]) {
  const mounted = renderRoutes(routes, { beside: <ToastLayer container={document.body} /> });
  if (push) act(() => mounted.router.push(...push));
  return mounted;
}

/** The toasts on screen, with their tone, leaving ones aside. */
const shownToasts = () =>
  [...document.querySelectorAll('[data-style="signIn"]:not([data-ending-style])')].map(
    (el) => `${el.getAttribute('data-tone')}: ${el.textContent}`,
  );
const codeInput = () => screen.getByLabelText('رمز التحقق المكوّن من 4 أرقام');
/**
 * Sets the whole text in one change. Four digits therefore start the verification at once, with no
 * press of the button.
 */
const typeCode = (code: string) => fireEvent.change(codeInput(), { target: { value: code } });

describe('code screen', () => {
  // Looks like the data registration passes on, with name and identity number filled in, so the
  // stored profile can be compared field by field.
  const registered = flow('512345678', true, 'ريم أحمد', '1234567890');

  it('a correct code stores the profile, then signs in', () => {
    const { store, paths } = mount(['/otp', registered]);
    typeCode('5807');
    expect(haptic.given).toEqual(['light']);
    expect(screen.getByRole('button', { name: 'تأكيد' })).toHaveAttribute('aria-busy', 'true');
    // The wait is 900 ms: at 899 the user is still logged out, and one more millisecond completes
    // the sign-in.
    advance(899);
    expect(store.get(authStatusAtom)).toBe(AuthStatus.loggedOut);
    advance(1);
    const profile = store.get(userInfoAtom);
    expect(profile).toMatchObject({
      name: 'ريم أحمد',
      phone: '512345678',
      nationalId: '1234567890',
    });
    expect(store.get(authStatusAtom)).toBe(AuthStatus.loggedIn);
    // Home stands alone in the path, so going back cannot return to the login or code screen.
    expect(paths()).toEqual(['/home']);
  });

  it('a wrong code gives a heavy haptic and the message, then an empty field', () => {
    const { store } = mount(['/otp', registered]);
    typeCode('1111');
    advance(900);
    expect(haptic.given).toEqual(['light', 'heavy']);
    expect(screen.getByRole('alert')).toHaveTextContent('الرمز غير صحيح، حاول مرّة أخرى');
    // All four digits are still there, so it is the wrong phase and not the length that disables
    // the button.
    expect(screen.getByRole('button', { name: 'تأكيد' })).toBeDisabled();
    // The error lasts 450 ms after the refusal. Then the message goes and the field is emptied,
    // ready for another try.
    advance(450);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(codeInput()).toHaveValue('');
    // A refused code must leave the stored profile untouched.
    expect(store.get(userInfoAtom).name).toBeNull();
  });

  it('a second verification while one waits does nothing', () => {
    mount(['/otp', registered]);
    typeCode('1111');
    // Typing the fourth digit has already started the verification. If this click started another,
    // a second light haptic would show up in the list below.
    fireEvent.click(screen.getByRole('button', { name: 'تأكيد' }));
    advance(900);
    expect(haptic.given).toEqual(['light', 'heavy']);
  });

  it('resend waits for the count, then restarts it with a green toast', async () => {
    mount(['/otp', registered]);
    expect(screen.getByText(/إعادة الإرسال بعد/)).toHaveTextContent('إعادة الإرسال بعد 60 ثانية');
    // 59 ticks take the count from 60 to 1, the last value at which the wait is still shown. One
    // second more brings 0 and the link.
    advance(59_000);
    expect(screen.getByText(/إعادة الإرسال بعد/)).toHaveTextContent('إعادة الإرسال بعد 1 ثانية');
    // Joins the text of the polite live regions on the page, the toast layer's included if it has
    // one, so the checks look at what may be read out and not at what is merely visible.
    const announced = () =>
      [...document.querySelectorAll('[aria-live="polite"]')].map((el) => el.textContent).join('');
    expect(announced()).not.toContain('إعادة إرسال الرمز');
    advance(1_000);
    // The end of the count is read out, and the link that takes its place keeps the focus.
    expect(announced()).toContain('يمكنك الآن إعادة إرسال الرمز');
    const resend = screen.getByRole('button', { name: 'إعادة إرسال الرمز' });
    // Focused by hand because fireEvent.click does not move the focus as a real click would. The
    // screen passes the focus on to the code field only if the link held it.
    resend.focus();
    fireEvent.click(resend);
    expect(haptic.given).toEqual(['selection']);
    expect(shownToasts()).toEqual(['success: تم إعادة إرسال الرمز']);
    expect(screen.getByText(/إعادة الإرسال بعد/)).toHaveTextContent('إعادة الإرسال بعد 60 ثانية');
    // The link has been replaced by the countdown, so without the hand-over the focus would fall
    // back to the page's body.
    expect(codeInput()).toHaveFocus();
    expect(announced()).not.toContain('يمكنك الآن');
    // Just past the toast's two seconds. The async form also lets promises settle between timers,
    // which the plain one does not.
    await act(async () => vi.advanceTimersByTimeAsync(2_050));
    expect(shownToasts()).toEqual([]);
  });

  it('greets by name, or asks for the code when there is none', () => {
    // An empty name counts as none: the heading tests for a truthy value, so "" and null both give
    // the plain title.
    mount(['/otp', flow('505555555', false, '', null)]);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('رمز التحقق');
  });
});

describe('registration', () => {
  it('the identity field done key submits the trimmed name and the digits in place of itself', () => {
    const { router, paths } = mount(['/register', flow('512345678', true)]);
    fireEvent.change(screen.getByLabelText('الاسم الكامل'), { target: { value: '  ريم  ' } });
    const id = screen.getByLabelText('رقم الهوية / الإقامة');
    // Twelve Arabic-Indic digits go in. The filter turns them into Latin ones and keeps the first
    // ten, so the last two nines are dropped.
    fireEvent.change(id, { target: { value: '٢١٢٣٤٥٦٧٨٩٩٩' } });
    expect(id).toHaveValue('2123456789');
    fireEvent.keyDown(id, { key: 'Enter' });
    expect(haptic.given).toEqual(['light']);
    advance(600);
    // The code screen has taken registration's place in the path, so going back from it leads to
    // login.
    expect(paths()).toEqual(['/login', '/otp']);
    expect(router.top.params).toMatchObject({
      phone: '512345678',
      isNewUser: true,
      name: 'ريم',
      nationalId: '2123456789',
    });
  });

  it('the done key does nothing while a rule fails', () => {
    const { paths } = mount(['/register', flow('512345678', true)]);
    // Two letters, one short of the minimum of three, beside a valid identity number, so the name
    // rule alone holds the form back.
    fireEvent.change(screen.getByLabelText('الاسم الكامل'), { target: { value: 'ري' } });
    const id = screen.getByLabelText('رقم الهوية / الإقامة');
    fireEvent.change(id, { target: { value: '1234567890' } });
    fireEvent.keyDown(id, { key: 'Enter' });
    advance(600);
    // The key is stopped before onSubmit, so there is no heavy haptic and no message. The wait is
    // run out first, to show that no navigation was pending either.
    expect(haptic.given).toEqual([]);
    expect(paths()).toEqual(['/login', '/register']);
    expect(screen.queryByText('الاسم يجب أن يكون 3 أحرف على الأقل')).toBeNull();
  });
  it('a name of characters that draw nothing keeps the button grey', () => {
    mount(['/register', flow('512345678', true)]);
    // Three zero-width characters and a vowel mark with no letter under it: four in length, but
    // nothing a reader could see, so counting characters alone would let it through.
    fireEvent.change(screen.getByLabelText('الاسم الكامل'), {
      target: { value: '\u200b\u200c\u200d\u064e' },
    });
    fireEvent.change(screen.getByLabelText('رقم الهوية / الإقامة'), {
      target: { value: '1234567890' },
    });
    expect(screen.getByRole('button', { name: 'متابعة' })).toBeDisabled();
  });

  it('the name goes on without the invisible characters around it', () => {
    const { router } = mount(['/register', flow('512345678', true)]);
    // A zero-width space stands outside the ordinary one at both ends, so a plain trim would stop
    // at it and leave both. The space inside the name is kept.
    fireEvent.change(screen.getByLabelText('الاسم الكامل'), {
      target: { value: '\u200b ريم أحمد \u200b' },
    });
    fireEvent.change(screen.getByLabelText('رقم الهوية / الإقامة'), {
      target: { value: '1234567890' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'متابعة' }));
    advance(600);
    expect(router.top.params).toMatchObject({ name: 'ريم أحمد' });
  });
});

describe('login', () => {
  it('Nafath gives a selection haptic and its toast, and nothing else', () => {
    const { paths } = mount();
    // Matched by pattern because the button's accessible name also takes in its badge and
    // subtitle.
    fireEvent.click(screen.getByRole('button', { name: /نفاذ الوطني/ }));
    expect(haptic.given).toEqual(['selection']);
    // showToast is called here without a tone, and the toast comes out neutral; the resend toast
    // asks for success.
    expect(shownToasts()).toEqual(['neutral: دخول نفاذ سيكون متاحاً قريباً']);
    expect(paths()).toEqual(['/login']);
  });

  it('an unknown valid number goes to registration after the wait', () => {
    const { paths, router } = mount();
    fireEvent.change(screen.getByLabelText('رقم الجوال'), { target: { value: '512345678' } });
    fireEvent.click(screen.getByRole('button', { name: 'دخول' }));
    expect(haptic.given).toEqual(['light']);
    // One millisecond short of the 700 ms wait, so the path must not have changed yet.
    advance(699);
    expect(paths()).toEqual(['/login']);
    advance(1);
    expect(paths()).toEqual(['/login', '/register']);
    expect(router.top.params).toMatchObject({ phone: '512345678', isNewUser: true, name: null });
  });

  it('the number field is read-only during the wait, and two taps start one wait', () => {
    const { paths } = mount();
    const field = screen.getByLabelText('رقم الجوال');
    fireEvent.change(field, { target: { value: '505555555' } });
    const button = screen.getByRole('button', { name: 'دخول' });
    // Both clicks happen inside one act, before React draws the button as loading. The second one
    // therefore reaches the handler, and only the refusal of a second start keeps it from
    // counting.
    act(() => {
      button.click();
      button.click();
    });
    expect(field).toHaveAttribute('readonly');
    expect(haptic.given).toEqual(['light']);
    advance(700);
    // This number is known to the mock data, so the path leads to the code screen and not to
    // registration.
    expect(paths()).toEqual(['/login', '/otp']);
    // The field is editable again once the wait is over, so a user who comes back can correct the
    // number.
    expect(field).not.toHaveAttribute('readonly');
  });
});

describe('the sign-in frame', () => {
  it('sets the bar white each time a sign-in page comes on top, over what a page above set', () => {
    const bars = installFakeSystemBars();
    try {
      const { router } = mount();
      expect(bars.styles.at(-1)).toEqual({ themeColor: colors.white, darkIcons: true });
      act(() => router.push('/otp', flow('505555555', false)));
      expect(document.title).toBe('رمز التحقق – تِيلو');
      // What a main screen's frame sets while it is on top.
      bars.styles.push({ themeColor: colors.pageBg, darkIcons: true });
      // Remembers where the list stands, so the check after the pop sees just the styles set by
      // coming back. The expected single entry also rules out a repeated setting.
      const before = bars.styles.length;
      act(() => router.pop());
      expect(bars.styles.slice(before)).toEqual([{ themeColor: colors.white, darkIcons: true }]);
      expect(document.title).toBe('أهلاً بك – تِيلو');
    } finally {
      // Restored in a finally block because afterEach does not know of this fake; a failed check
      // would otherwise leave it in place for later tests.
      bars.restore();
    }
  });
});

describe('digits composed by an input method', () => {
  // The growing texts an input method passes through: "512" gives "5", "51", "512".
  const composing = (text: string) => Array.from(text, (_, i) => text.slice(0, i + 1));

  // Latin digits, Arabic-Indic digits and a number typed with its own single spaces must all end
  // in the same grouping.
  it.each([
    ['512345678', '51  234  5678'],
    ['٥١٢٣٤٥٦٧٨', '51  234  5678'],
    ['51 234 5678', '51  234  5678'],
  ])('the number %j is left as composed, then grouped', (composed, grouped) => {
    const { paths, router } = mount();
    const field = screen.getByLabelText('رقم الجوال') as HTMLInputElement;
    // At each step the field must hold exactly what was composed. Reformatting in the middle would
    // disturb the input method's own text, so grouping has to wait for the end.
    expect(composeText(field, composing(composed))).toEqual(composing(composed));
    expect(field).toHaveValue(grouped);
    // The two double spaces make nine digits thirteen characters long, and the caret must end up
    // after the last one.
    expect(field.selectionStart).toBe(grouped.length);
    fireEvent.click(screen.getByRole('button', { name: 'دخول' }));
    advance(700);
    expect(paths()).toEqual(['/login', '/register']);
    expect(router.top.params).toMatchObject({ phone: '512345678' });
  });

  // The last row has eleven digits: the extra one stays visible while composing and is cut off at
  // the commit.
  it.each([
    ['1234567890', '1234567890'],
    ['١٢٣٤٥٦٧٨٩٠', '1234567890'],
    ['12345678901', '1234567890'],
  ])('the identity number %j is left as composed, then filtered to %j', (composed, id) => {
    mount(['/register', flow('512345678', true)]);
    const field = screen.getByLabelText('رقم الهوية / الإقامة') as HTMLInputElement;
    expect(composeText(field, composing(composed))).toEqual(composing(composed));
    expect(field).toHaveValue(id);
    expect(field.selectionStart).toBe(id.length);
  });

  // The row with a space is five characters long but holds four digits, so the boxes and the
  // length check must count digits, not characters.
  it.each([['5807'], ['٥٨٠٧'], ['58 07']])(
    'the code %j fills the boxes as composed and is verified once it is committed',
    (composed) => {
      const { store } = mount(['/otp', flow('505555555', false, 'هند العمري')]);
      const input = codeInput() as HTMLInputElement;
      // The row of boxes is the aria-hidden sibling of the input; its text is the digits shown,
      // since the cursor mark is empty.
      const boxes = () => input.parentElement?.querySelector('[aria-hidden]')?.textContent;
      // The composition is played out by hand here so that the state just before the commit can be
      // examined.
      fireEvent.compositionStart(input);
      for (const state of composing(composed)) {
        fireEvent.input(input, { target: { value: state }, isComposing: true });
        expect(input).toHaveValue(state);
      }
      // The boxes are already full, yet the focus has stayed and no haptic was given: a complete
      // but uncommitted code must not start the verification.
      expect(boxes()).toBe('5807');
      expect(input).toHaveFocus();
      expect(haptic.given).toEqual([]);
      // The commit delivers the filtered code as one edit. That edit blurs the field, since it has
      // four digits, and starts the 900 ms wait.
      fireEvent.compositionEnd(input);
      expect(input).toHaveValue('5807');
      expect(input).not.toHaveFocus();
      advance(900);
      expect(store.get(authStatusAtom)).toBe(AuthStatus.loggedIn);
    },
  );
});
