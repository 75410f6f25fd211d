/*
 * Runs the calculator as a user would: the screen is pushed over a stub home page, amounts are
 * typed, pasted by composition or stepped, and the outcome is read from the page, the route stack,
 * the stored result and the record of haptics. Most tests go through `fillCalculator`, which ends
 * with a plan on screen, and then act on the result card. The later groups look at how amounts are
 * filtered while typed or composed, and at what a screen reader is told once a change has settled.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteTable } from '#/core/router';
import { composeText } from '#/dev/composeText';
import { type FakeHaptics, installFakeHaptics } from '#/dev/platformFakes';
import { fillCalculator, openOver } from '#/dev/screenTesting';
import { calculatorResultAtom } from '../state/calculatorResultAtom';
import CalculatorScreen from './CalculatorScreen';

/**
 * The neighbouring routes are bare paragraphs: the tests ask which path was reached, not what it
 * shows.
 */
const routes: RouteTable = {
  '/home': () => <p>الرئيسية</p>,
  '/calculator': () => <CalculatorScreen />,
  '/new-request': () => <p>المعالج</p>,
};

/**
 * Reinstalled around each test, so a haptic expectation concerns the running test's own taps.
 */
let haptic: FakeHaptics;
beforeEach(() => {
  haptic = installFakeHaptics();
});
afterEach(() => haptic.restore());

/**
 * Home lies underneath, which is why the expected stacks begin with '/home'.
 */
const mount = () => openOver(routes, (r) => r.push('/calculator'));

// The light haptic comes from calculating and the medium one from submitting, so their order also
// shows that nothing else on the way vibrated.
it('submitting the hint plan stores it unrounded and opens the wizard above', async () => {
  const { store, paths } = mount();
  const user = await fillCalculator();
  await user.click(screen.getByRole('button', { name: 'اعتماد العرض والتقديم' }));

  const result = store.get(calculatorResultAtom);
  // `toMatchObject` compares the listed numbers exactly: a first payment rounded to 4090.5 or 4090
  // would fail here.
  expect(result).toMatchObject({
    annualRent: 45000,
    brokerFee: 0,
    firstPayment: 4090.4999999999995,
  });
  // Six digits allow a difference below 0.0000005, enough for the repeating decimal yet far too
  // little for an amount rounded to halalas.
  expect(result?.monthlyInstallment).toBeCloseTo(4087.2272727, 6);
  // Without a result the fallback 0 leaves the whole time since 1970, so a missing date fails
  // instead of passing.
  expect(Date.now() - (result?.createdAt.getTime() ?? 0)).toBeLessThan(5000);
  expect(paths()).toEqual(['/home', '/calculator', '/new-request']);
  expect(haptic.given).toEqual(['light', 'medium']);
});

it('an over-limit plan cannot be submitted', async () => {
  const { store, paths } = mount();
  const user = await fillCalculator({ salary: '10000', obligations: '5990' });
  await user.click(await screen.findByRole('button', { name: 'موافق، استمرّ' }));
  await user.click(screen.getByRole('button', { name: 'زيادة الدفعة الأولى 100' }));
  expect(screen.getByText('تجاوزت الحدّ')).toBeInTheDocument();

  // The click is tried although the button is disabled: the empty atom and the unchanged stack
  // show that no other path submits the plan.
  const submit = screen.getByRole('button', { name: 'اعتماد العرض والتقديم' });
  expect(submit).toBeDisabled();
  await user.click(submit);
  expect(store.get(calculatorResultAtom)).toBeNull();
  expect(paths()).toEqual(['/home', '/calculator']);
});

it('Enter moves through the amount fields and, on the last, calculates', async () => {
  mount();
  const user = userEvent.setup();
  const fields = [
    'الراتب الشهري',
    'الالتزامات',
    'قيمة الإيجار السنوي',
    'سعي المكتب العقاري (اختياري)',
  ];
  // Waiting for all four boxes also settles their order, which the focus checks below index into.
  const boxes = await Promise.all(fields.map((name) => screen.findByRole('textbox', { name })));
  expect(boxes.map((b) => b.getAttribute('enterkeyhint'))).toEqual([
    'next',
    'next',
    'next',
    'done',
  ]);

  await user.click(boxes[0] ?? document.body);
  // Three amounts for four boxes: after the Enter at index 2 focus must be on box 3, the optional
  // fee, which stays empty.
  for (const [i, text] of ['12000', '2500', '45000'].entries()) {
    await user.keyboard(`${text}{Enter}`);
    expect(boxes[i + 1]).toHaveFocus();
  }
  // Checked before the last Enter, so an earlier Enter that already calculated would be caught.
  expect(screen.queryByText('مؤهّل للخدمة')).toBeNull();
  await user.keyboard('{Enter}');
  expect(await screen.findByText('مؤهّل للخدمة')).toBeInTheDocument();
  // One light haptic for four Enters: moving between fields gives none.
  expect(haptic.given).toEqual(['light']);
});

/**
 * The role is needed beside the name, since the first payment's slider carries the same name as
 * its text box.
 */
const amountField = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
/** The amount beside a result row's label. */
const rowAmount = (label: string) =>
  screen.getByText(label, { exact: true }).parentElement?.querySelector('bdi')?.textContent;

describe('amounts typed with a decimal point or composed', () => {
  it.each(['12000.50', '12000٫50', '12,000.5'])(
    'typing %j keeps 12000, and the plan is worked on it',
    async (typed) => {
      // Typed key by key, "12000.50" sets the point at 5 on the "." and then drops "5" and "0",
      // both typed at 5.
      mount();
      const user = userEvent.setup();
      const salary = await screen.findByRole<HTMLInputElement>('textbox', {
        name: 'الراتب الشهري',
      });
      await user.type(salary, typed);
      expect(salary).toHaveValue('12000');
      // Digits typed after the point go nowhere until the text is cleared back past it.
      await user.type(salary, '7');
      expect(salary).toHaveValue('12000');
      // Backspace removes the digit before the point and takes the point with it, leaving "1200",
      // so the 7 now lands and gives 12007.
      await user.type(salary, '{Backspace}7');
      expect(salary).toHaveValue('12007');
      await user.type(salary, '{Backspace}0');
      // With 2,500 of obligations and an instalment of about 4,087.23, a salary of 12,000 gives
      // 6,587.23 / 12,000, or 54.9%. Had the decimals been kept as whole digits, the share would
      // be under 1%.
      await fillCalculator({ salary: '' });
      expect(screen.getByText(/نسبة الالتزامات/)).toHaveTextContent('54.9%');
    },
  );

  it.each([
    ['الراتب الشهري', ['١', '١٢', '١٢٠', '١٢٠٠٠'], '12000'],
    ['الالتزامات', ['2', '2,5', '2,500'], '2500'],
    ['قيمة الإيجار السنوي', ['٤٥', '٤٥٠٠٠٫٧'], '45000'],
  ])('%s: composed %j stays as composed, then keeps %j', async (name, states, kept) => {
    mount();
    const field = await screen.findByRole<HTMLInputElement>('textbox', { name });
    // Filtering in the middle of a composition would alter the text the keyboard is still working
    // on, so every state must come through untouched.
    expect(composeText(field, states)).toEqual(states);
    expect(field).toHaveValue(kept);
    // The cursor follows the kept text, not the composed one: "2,500" has five characters, but the
    // cursor ends at 4.
    expect(field.selectionStart).toBe(kept.length);
  });

  it('a first payment composed over the input replaces it, and Enter applies it', async () => {
    mount();
    await fillCalculator();
    const input = amountField('الدفعة الأولى');
    fireEvent.change(input, { target: { value: '' } });
    expect(composeText(input, ['٥', '٥٠', '٥٠٠', '٥٠٠٠'])).toEqual(['٥', '٥٠', '٥٠٠', '٥٠٠٠']);
    expect(input).toHaveValue('5000');
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(rowAmount('الدفعة الأولى')).toBe('5,000');
  });
});

describe('the plan read out after a change', () => {
  // The live region is found even while empty, and the query throws if it is absent, so an
  // expected '' means present but silent.
  const announced = () =>
    screen.getByText((_, el) => el?.getAttribute('aria-live') === 'polite' && el.tagName === 'P')
      .textContent;
  // Built from the amounts in the rows, so the spoken figures must agree with the visible ones,
  // whatever the plan works out to.
  const summaryOnScreen = (verdict: string) =>
    `الدفعة الأولى: ${rowAmount('الدفعة الأولى')} ريال، القسط الشهري لمدة 11 شهراً: ${rowAmount('القسط الشهري (11 شهر)')} ريال، ${verdict}`;

  it.each([
    // how the first payment changes, the verdict then
    ['+100 three times', 'plus', 'مؤهّل للخدمة'],
    ['a typed amount', 'typed', 'مؤهّل للخدمة'],
  ])(
    '%s: silent while it changes, then the new figures and the verdict',
    async (_, how, verdict) => {
      mount();
      await fillCalculator();
      expect(announced()).toBe('');
      // Faked only after the form is filled, because the user-event steps and `find` queries
      // before it wait on real timers. From here on events are fired synchronously.
      vi.useFakeTimers();
      try {
        const plus = screen.getByRole('button', { name: 'زيادة الدفعة الأولى 100' });
        if (how === 'plus') {
          for (let i = 0; i < 3; i++) {
            // The third click comes 600 ms after the first and silence is checked at 900 ms, so
            // each step has to restart the wait.
            fireEvent.click(plus);
            act(() => vi.advanceTimersByTime(300));
          }
        } else {
          const input = amountField('الدفعة الأولى');
          fireEvent.change(input, { target: { value: '9000' } });
          fireEvent.keyDown(input, { key: 'Enter' });
          act(() => vi.advanceTimersByTime(300));
        }
        // Still settling: nothing said yet.
        expect(announced()).toBe('');
        // Brings the time since the last change to 500 ms: the reading is due after 300 ms and by
        // 500 ms.
        act(() => vi.advanceTimersByTime(200));
        expect(announced()).toBe(summaryOnScreen(verdict));
      } finally {
        // Restored even when an expectation fails, or the next test would wait on a clock that
        // stands still.
        vi.useRealTimers();
      }
    },
  );

  it('an over-limit step is read with its verdict', async () => {
    mount();
    const user = await fillCalculator({ salary: '10000', obligations: '5990' });
    await user.click(await screen.findByRole('button', { name: 'موافق، استمرّ' }));
    await user.click(screen.getByRole('button', { name: 'زيادة الدفعة الأولى 100' }));
    // Real timers run here, so the delayed reading is polled for.
    await vi.waitFor(() => expect(announced()).toBe(summaryOnScreen('تجاوزت الحدّ')));
  });
});

it('the slider reads the first payment in riyals, with no Intl number format built', async () => {
  // The first one of a locale loads its data: a long task on a slow phone.
  const made = vi.spyOn(Intl, 'NumberFormat');
  // The spy is in place before mounting, so the first render is covered as well as the step.
  try {
    mount();
    const user = await fillCalculator();
    const thumb = screen.getByRole('slider', { name: 'الدفعة الأولى' });
    expect(thumb).toHaveAttribute('aria-valuetext', '4,090 ريال');
    await user.click(screen.getByRole('button', { name: 'زيادة الدفعة الأولى 100' }));
    // The amount the card shows, as it shows it.
    expect(thumb).toHaveAttribute('aria-valuetext', `${rowAmount('الدفعة الأولى')} ريال`);
    // The row and the slider could agree by both standing still; this shows that the step did move
    // the value.
    expect(thumb).not.toHaveAttribute('aria-valuetext', '4,090 ريال');
    expect(made).not.toHaveBeenCalled();
  } finally {
    made.mockRestore();
  }
});
