/*
 * Drives the financing-request wizard as a tenant would, from the entry check through its three
 * steps to submission. Each test pushes the wizard over home in a small route table, seeds the
 * store with a calculator plan or null, then presses and types by accessible role and name.
 * Results are read from the screen, the router's paths, the store atoms, and the fake haptics and
 * sounds renewed before each test. A new card is drawn a frame after the step changes, so the
 * tests wait for its title or a field before using it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteTable } from '#/core/router';
import { backClock } from '#/dev/backClock';
import { composeText } from '#/dev/composeText';
import { type FakeHaptics, installFakeHaptics, installFakeSounds } from '#/dev/platformFakes';
import { button, openOver } from '#/dev/screenTesting';
import { type CalculatorResult, calculatorResultAtom } from '#/features/calculator';
import { submittedRequestsAtom } from '#/features/orders';
import NewRequestScreen from './NewRequestScreen';

/**
 * The neighbouring screens are bare paragraphs: the tests judge navigation by the list of paths,
 * not by what those screens draw.
 */
const routes: RouteTable = {
  '/home': () => <p>الرئيسية</p>,
  '/calculator': () => <p>الحاسبة</p>,
  '/new-request': () => <NewRequestScreen />,
  '/orders': () => <p>الطلبات</p>,
};

const HOUR = 3_600_000;
/**
 * Spelled out rather than imported from the domain, so a change of the toast's wording there fails
 * these tests.
 */
const NEEDS_PLAN = 'يرجى احتساب الاستحقاق أوّلاً';

/** The calculator's hint values, as it stores them. */
const plan = (over: Partial<CalculatorResult> = {}): CalculatorResult => ({
  annualRent: 45_000,
  brokerFee: 0,
  firstPayment: 4090.4999999999995,
  monthlyInstallment: 4087.2272727272725,
  createdAt: new Date(),
  ...over,
});

let haptic: FakeHaptics;
let sounds: ReturnType<typeof installFakeSounds>;
/**
 * Counts one sound id only, so any other sound played on the way does not disturb the expected
 * number.
 */
const plays = () => sounds.played.filter((id) => id === 'tilo_success').length;
beforeEach(() => {
  haptic = installFakeHaptics();
  sounds = installFakeSounds();
});
// Real time is restored here rather than in the test that fakes Date, so a failed expectation
// there cannot leave a frozen clock to the next test.
afterEach(() => {
  haptic.restore();
  sounds.restore();
  vi.useRealTimers();
});

/**
 * The plan has to be in the store before the first animation frame, because the entry check reads
 * it once, without subscribing. Null stands for a tenant who has calculated nothing.
 */
function mount(stored: CalculatorResult | null) {
  const mounted = openOver(
    routes,
    (r) => r.push('/new-request'),
    (store) => store.set(calculatorResultAtom, stored),
  );
  return { ...mounted, user: userEvent.setup() };
}

/**
 * Resolves only when step 1 is drawn. Until the entry check has accepted the plan there is just a
 * spinner, so a stale plan would make this wait time out.
 */
async function openWizard(stored: CalculatorResult = plan()) {
  const mounted = mount(stored);
  await screen.findByRole('heading', { level: 2, name: 'بيانات العقار' });
  return mounted;
}

/**
 * During a switch the leaving card is still in the document but aria-hidden, so a query by role
 * finds only the card coming in.
 */
const stepTitle = (name: string) => screen.findByRole('heading', { level: 2, name });
/**
 * Undefined when no toast is up, which lets a test assert the absence of a message without a
 * separate lookup.
 */
const toastText = () => document.querySelector('.toast[data-style]')?.textContent;

/** The label and value of every reviewed row, card by card. */
function reviewedRows() {
  const card = screen.getByRole('region', { name: 'مراجعة الطلب' });
  // Each value is taken as the element right after its term, so wrapping or separating the two in
  // the markup changes these pairs.
  return within(card)
    .getAllByRole('term')
    .map((term) => [term.textContent, term.nextElementSibling?.textContent]);
}

describe('entry check', () => {
  // The rows are built when the tests are collected, so the second plan is slightly more than 24
  // hours old by the time it is checked.
  it.each([
    ['no stored plan', null],
    ['a plan 24 hours old', plan({ createdAt: new Date(Date.now() - 24 * HOUR) })],
  ])('with %s: only the spinner, then the toast and the calculator', async (_, stored) => {
    const { paths } = mount(stored);
    // Asserted straight after mounting, before the frame that runs the entry check; a frame later
    // the spinner may already have given way to the calculator.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'طلب تمويل إيجار' })).toBeNull();
    // The calculator replaces the wizard's entry instead of lying over it, so going back from
    // there leads home and not into another failed check.
    await waitFor(() => expect(paths()).toEqual(['/home', '/calculator']));
    expect(toastText()).toBe(NEEDS_PLAN);
  });

  it('with a fresh plan: step 1 with its defaults', async () => {
    // Six minutes short of the 24-hour limit: close enough to pin the boundary, with room for a
    // slow run.
    const { paths } = await openWizard(plan({ createdAt: new Date(Date.now() - 23.9 * HOUR) }));
    await stepTitle('بيانات العقار');
    expect(button('المدينة الرياض')).toBeInTheDocument();
    expect(button('شقة')).toHaveAttribute('aria-pressed', 'true');
    expect(paths()).toEqual(['/home', '/new-request']);
  });

  it('leaving before the check runs opens nothing', async () => {
    const { router, paths } = mount(null);
    act(() => router.pop());
    // Long enough for the pending frame to have come round. The check was cancelled with the
    // screen, or is stopped by its isShown test, so neither the toast nor the calculator may
    // follow.
    await new Promise((r) => setTimeout(r, 50));
    expect(paths()).toEqual(['/home']);
    expect(toastText()).not.toBe(NEEDS_PLAN);
  });
});

describe('step 1', () => {
  it.each([
    ['empty', ''],
    ['spaces only', '   '],
  ])('a district %s keeps step 1 with the message until the text changes', async (_, typed) => {
    const { user } = await openWizard();
    const district = screen.getByRole('textbox', { name: 'الحي' });
    // The empty row types nothing and leaves the field as the initial draft has it.
    if (typed) await user.type(district, typed);
    await user.click(button('التالي'));
    expect(screen.getByRole('alert')).toHaveTextContent('يرجى إدخال اسم الحي');
    expect(district).toHaveAttribute('aria-invalid', 'true');
    // A second press validates the same text again and sets the same message; it must neither
    // clear it nor let the wizard through.
    await user.click(button('التالي'));
    expect(screen.getByRole('alert')).toBeInTheDocument();

    // Any edit clears the message without validating; the text is judged again only at the next
    // press.
    await user.type(district, 'ا');
    expect(screen.queryByRole('alert')).toBeNull();
    await user.click(button('التالي'));
    await stepTitle('البيانات المالية');
  });
});

describe('the district field', () => {
  const LIMIT_NOTE = 'الحد الأقصى 60 حرفاً';
  const district = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'الحي' });
  // Three characters, the space included, twenty times over: exactly 60, ending in a space that
  // must survive.
  const sixty = 'حي '.repeat(20);

  it('takes 60 characters and then says so; a letter with its marks counts once', async () => {
    const { user } = await openWizard();
    await user.type(district(), 'مُحَمَّد');
    expect(district()).toHaveValue('مُحَمَّد');
    expect(screen.queryByText(LIMIT_NOTE)).toBeNull();

    // One change of 66 characters, as a paste would make: the six letters past the limit are
    // dropped and the first 60 stay.
    fireEvent.change(district(), { target: { value: `${sixty}الملقا` } });
    expect(district()).toHaveValue(sixty);
    expect(district()).toHaveAccessibleDescription(LIMIT_NOTE);
    await user.type(district(), 'ب');
    expect(district()).toHaveValue(sixty);
    // At 59 characters there is room again, so the note goes.
    await user.type(district(), '{Backspace}');
    expect(screen.queryByText(LIMIT_NOTE)).toBeNull();
  });

  it('an Arabic word composed past the limit is cut once it is committed', async () => {
    await openWizard();
    // 57 letters leave room for three. While the six-letter word is being composed the field may
    // reach 63, since cutting it midway would disturb the input method; on commit only the first
    // three letters stay and the caret lands at 60.
    const start = 'ن'.repeat(57);
    fireEvent.change(district(), { target: { value: start } });
    const states = ['ا', 'ال', 'الم', 'المل', 'الملق', 'الملقا'];
    expect(composeText(district(), states)).toEqual(states.map((s) => start + s));
    expect(district()).toHaveValue(`${start}الم`);
    expect(district().selectionStart).toBe(60);
  });
});

describe('step 2', () => {
  it('the progress reads the property step as done, and only it', async () => {
    const { user } = await openWizard();
    // The connector lines are list items too, but aria-hidden, so the role query returns three
    // nodes rather than five. The suffix on a finished step is visually hidden text, which
    // textContent still includes.
    const steps = () =>
      within(screen.getByRole('list', { name: 'مراحل الطلب' }))
        .getAllByRole('listitem')
        .map((li) => li.textContent);
    expect(steps()).toEqual(['العقار', 'البيانات', 'المراجعة']);
    await user.type(screen.getByRole('textbox', { name: 'الحي' }), 'الملقا');
    await user.click(button('التالي'));
    await stepTitle('البيانات المالية');
    expect(steps()).toEqual(['العقار، مكتملة', 'البيانات', 'المراجعة']);
  });

  it('the landlord number composed by an input method is left alone, then kept as digits', async () => {
    const { user } = await openWizard();
    await user.type(screen.getByRole('textbox', { name: 'الحي' }), 'الملقا');
    await user.click(button('التالي'));
    const phone = await screen.findByRole<HTMLInputElement>('textbox', {
      name: 'رقم جوّال المالك (اختياري)',
    });
    // The last state holds eleven Arabic-Indic digits and a space. On commit the space goes, the
    // digits become Latin ones and the eleventh is cut, giving 0551234567.
    const states = ['٠', '٠٥', '٠٥٥ ', '٠٥٥ ١٢', '٠٥٥ ١٢٣٤٥٦٧٨'];
    expect(composeText(phone, states)).toEqual(states);
    expect(phone).toHaveValue('0551234567');
    // Composed into the middle, the caret stays after the composed digits.
    fireEvent.change(phone, { target: { value: '0500' } });
    composeText(phone, ['٩', '٩٩'], { before: '05', after: '00' });
    expect(phone).toHaveValue('059900');
    // Two digits stand before the composed part and two were composed, hence 4 and not the end at
    // 6.
    expect(phone.selectionStart).toBe(4);
  });

  it('the landlord number keeps digits only, Arabic-Indic ones included, at most 10', async () => {
    const { user } = await openWizard();
    await user.type(screen.getByRole('textbox', { name: 'الحي' }), 'الملقا');
    await user.click(button('التالي'));
    const phone = await screen.findByRole('textbox', { name: 'رقم جوّال المالك (اختياري)' });
    // Fourteen digits among a plus, a dash, a space and a letter: the four signs are skipped, the
    // first ten digits kept and the final 7899 refused.
    await user.type(phone, '+٠٥5-51 2a34567899');
    expect(phone).toHaveValue('0555123456');
  });

  // A zero fee has no row at all; any other is listed between the annual rent and the first
  // payment.
  it.each([
    [0, ['الإيجار السنوي', 'الدفعة الأولى', 'عدد الأقساط']],
    [2250, ['الإيجار السنوي', 'سعي المكتب العقاري', 'الدفعة الأولى', 'عدد الأقساط']],
  ])('a broker fee of %s: the plan card rows', async (brokerFee, labels) => {
    const { user } = await openWizard(plan({ brokerFee }));
    await user.type(screen.getByRole('textbox', { name: 'الحي' }), 'الملقا');
    await user.click(button('التالي'));
    const card = await screen.findByRole('region', { name: 'الخطّة المعتمدة' });
    expect(
      within(card)
        .getAllByRole('term')
        .map((t) => t.textContent),
    ).toEqual(labels);
  });

  it('"تعديل" replaces the wizard with the calculator and keeps the stored plan', async () => {
    const stored = plan();
    const { user, store, paths } = await openWizard(stored);
    await user.type(screen.getByRole('textbox', { name: 'الحي' }), 'الملقا');
    await user.click(button('التالي'));
    await user.click(await screen.findByRole('button', { name: 'تعديل' }));
    expect(paths()).toEqual(['/home', '/calculator']);
    // Compared by identity: editing must leave the very same plan object in the store, untouched.
    expect(store.get(calculatorResultAtom)).toBe(stored);
  });
});

describe('review', () => {
  // City and property type are fixed to what the test picks. Amounts are shown whole and grouped:
  // 4090.4999999999995 reads 4,090 and 4087.2272727272725 reads 4,087.
  const plainRows = (district: string, phone: string, consent: string) => [
    ['المدينة', 'جدة'],
    ['الحي', district],
    ['نوع العقار', 'فيلا'],
    ['الإيجار السنوي', '45,000'],
    ['الدفعة الأولى', '4,090'],
    ['القسط الشهري', '4,087'],
    ['رقم الجوّال', phone],
    ['التواصل المباشر', consent],
  ];

  it.each([
    ['no landlord number', 0, '', true, plainRows('الملقا', 'غير محدّد', 'موافق')],
    ['consent off', 0, '0551234567', false, plainRows('الملقا', '0551234567', 'غير موافق')],
    [
      'a broker fee, which is not reviewed',
      2250,
      '',
      true,
      plainRows('الملقا', 'غير محدّد', 'موافق'),
    ],
  ])('%s', async (_, brokerFee, phone, consent, rows) => {
    const { user } = await openWizard(plan({ brokerFee }));
    await user.click(button('المدينة الرياض'));
    await user.click(await screen.findByRole('button', { name: 'جدة' }));
    // Picking a city also closes the sheet; the form is used again only once it has gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Typed with spaces around it, while the expected row has the bare name: the review shows the
    // district trimmed.
    await user.type(screen.getByRole('textbox', { name: 'الحي' }), '  الملقا ');
    await user.click(button('فيلا'));
    await user.click(button('التالي'));
    if (phone)
      await user.type(await screen.findByRole('textbox', { name: /رقم جوّال المالك/ }), phone);
    // Consent starts on, so a single press turns it off.
    if (!consent) await user.click(await screen.findByRole('switch'));
    await user.click(await screen.findByRole('button', { name: 'مراجعة الطلب' }));
    await stepTitle('مراجعة الطلب');
    expect(reviewedRows()).toEqual(rows);
  });
});

describe('back', () => {
  it.each(['header', 'system'] as const)(
    'the %s back action steps back, keeping every value, and closes the screen from step 1',
    async (how) => {
      const { user, router, paths } = await openWizard();
      const clock = backClock();
      const back = () => {
        clock.later();
        // The void keeps act from receiving a return value, which it would take for asynchronous
        // work if it were a promise.
        return how === 'header' ? user.click(button('رجوع')) : act(() => void router.systemBack());
      };
      await user.type(screen.getByRole('textbox', { name: 'الحي' }), 'الملقا');
      await user.click(button('دور'));
      await user.click(button('التالي'));
      await user.type(await screen.findByRole('textbox', { name: /رقم جوّال المالك/ }), '055');
      await user.click(button('مراجعة الطلب'));
      await stepTitle('مراجعة الطلب');

      // The cards are unmounted between steps, so the values can come back only from the draft the
      // wizard holds above them.
      await back();
      expect(await screen.findByRole('textbox', { name: /رقم جوّال المالك/ })).toHaveValue('055');
      await back();
      expect(await screen.findByRole('textbox', { name: 'الحي' })).toHaveValue('الملقا');
      expect(button('دور')).toHaveAttribute('aria-pressed', 'true');
      expect(paths()).toEqual(['/home', '/new-request']);

      // On step 1 the wizard intercepts nothing, so the same action now reaches the router and
      // closes the screen.
      await back();
      expect(paths()).toEqual(['/home']);
    },
  );

  it('the header back from step 1 of a wizard opened alone goes home', async () => {
    const { user, router, paths } = await openWizard();
    // The plan is still stored, so this wizard passes its entry check too. Back must then lead
    // home although the wizard was opened by address rather than pushed from there.
    act(() => router.openAddress('/new-request'));
    await screen.findByRole('heading', { level: 1, name: 'طلب تمويل إيجار' });
    await user.click(button('رجوع'));
    expect(paths()).toEqual(['/home']);
  });
});

/**
 * Expects step 1 on screen. Only district and property type are filled in, and both end up in the
 * title of the recorded request; the rest keeps its defaults.
 */
async function toReview(user: ReturnType<typeof userEvent.setup>) {
  await user.type(screen.getByRole('textbox', { name: 'الحي' }), 'الملقا');
  await user.click(button('فيلا'));
  await user.click(button('التالي'));
  await user.click(await screen.findByRole('button', { name: 'مراجعة الطلب' }));
  await stepTitle('مراجعة الطلب');
}

describe('submission', () => {
  it('two quick presses: one sound, one dialog, one recorded request; back returns to step 3', async () => {
    const { user, store, router, paths } = await openWizard();
    await toReview(user);
    const submit = button('تأكيد وإرسال الطلب');
    // Both presses share one act, so no redraw comes between them. The second is stopped by a ref,
    // since state would still hold the old value.
    act(() => {
      submit.click();
      submit.click();
    });
    const dialog = await screen.findByRole('alertdialog', { name: 'تمّ إرسال طلبك بنجاح!' });
    expect(dialog).toHaveTextContent('سيتواصل معك أحد ممثّلينا خلال 24 ساعة');
    await waitFor(() => expect(plays()).toBe(1));
    // Filtered by kind, because the Next button gives haptics of its own on the way to the review.
    expect(haptic.given.filter((k) => k === 'medium')).toHaveLength(1);
    expect(store.get(submittedRequestsAtom).map((o) => [o.title, o.stage])).toEqual([
      ['فيلا - حي الملقا', 0],
    ]);

    // With the dialog open, back closes only the dialog; the wizard stays on step 3 beneath it.
    act(() => void router.systemBack());
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(paths()).toEqual(['/home', '/new-request']);
    // The plan served this request, so no other run can send it again.
    expect(store.get(calculatorResultAtom)).toBeNull();
    await stepTitle('مراجعة الطلب');

    // Pressed again, the same dialog for the same request: nothing is sent a second time.
    await user.click(button('تأكيد وإرسال الطلب'));
    await screen.findByRole('alertdialog', { name: 'تمّ إرسال طلبك بنجاح!' });
    // Closing the dialog does not reset the wizard's sent flag, so this press skips both the age
    // check and the recording.
    expect(store.get(submittedRequestsAtom)).toHaveLength(1);
  });

  it('"متابعة طلباتي" clears the stored plan and leaves only the orders', async () => {
    const { user, store, paths } = await openWizard();
    await toReview(user);
    await user.click(button('تأكيد وإرسال الطلب'));
    await user.click(await screen.findByRole('button', { name: 'متابعة طلباتي' }));
    expect(store.get(calculatorResultAtom)).toBeNull();
    // The whole stack is reset, home included, so back cannot return to a wizard whose request is
    // already sent.
    expect(paths()).toEqual(['/orders']);
  });

  it('a plan that went stale while the wizard was open is not submitted', async () => {
    // Only Date is faked. Animation frames and timeouts stay real, as the entry check, the card
    // switch and waitFor depend on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 4, 10, 12, 0));
    const { user, store, paths } = await openWizard(plan({ createdAt: new Date(2026, 4, 10, 11) }));
    // A fresh plan stored meanwhile does not replace the one the wizard kept.
    act(() => store.set(calculatorResultAtom, plan({ annualRent: 60_000 })));
    await toReview(user);
    expect(reviewedRows()).toContainEqual(['الإيجار السنوي', '45,000']);

    // Exactly 24 hours after the kept plan was made, which already counts as expired. The plan
    // stored at 12:00 is only 23 hours old, so a wizard that read the store again would wrongly
    // submit.
    vi.setSystemTime(new Date(2026, 4, 11, 11, 0));
    await user.click(button('تأكيد وإرسال الطلب'));
    expect(paths()).toEqual(['/home', '/calculator']);
    expect(toastText()).toBe(NEEDS_PLAN);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(plays()).toBe(0);
    // The age check returns before anything is recorded, played or opened.
    expect(store.get(submittedRequestsAtom)).toEqual([]);
  });
});
