import { describe, expect, it } from 'vitest';
import { formatNumber } from '#/core/format/money';
import {
  type AmountInputs,
  burdenRatioText,
  calculationOutcome,
  calculatorResultFrom,
  type FirstPaymentState,
  installmentFor,
  openingPaymentState,
  type Plan,
  paymentStateAt,
  readAmount,
  sliderRange,
  sliderStop,
  sliderValue,
  slidPaymentState,
  steppedPaymentState,
  typedPaymentState,
  wholeAmountDigits,
  withOfferAccepted,
} from './calculation';

const inputs = (salary: string, obligations: string, annualRent: string, brokerFee = '') => ({
  salary,
  obligations,
  annualRent,
  brokerFee,
});

const HINT = inputs('12000', '2500', '45000');
const HINT_WITH_FEE = inputs('12000', '2500', '45000', '2250');
const COUNTER = inputs('8000', '2500', '45000');
const COUNTER_ABOVE_MAX = inputs('10000', '5990', '45000');

type Step = 'accept' | { plus: true } | { minus: true } | { type: string } | { slide: number };

/** Runs a calculation and the tenant's steps on the result card, as the screen does. */
function run(values: AmountInputs, steps: Step[] = []): { plan: Plan; card: FirstPaymentState } {
  const outcome = calculationOutcome(values);
  if (outcome.kind === 'missingInputs') throw new Error('no plan');
  let plan = outcome.plan;
  let card: FirstPaymentState | null =
    outcome.kind === 'eligible' ? openingPaymentState(plan, plan.minFirstPayment) : null;
  for (const step of steps) {
    if (step === 'accept') {
      plan = withOfferAccepted(plan);
      card = openingPaymentState(plan, plan.offerFirstPayment);
      continue;
    }
    if (!card) throw new Error('no result card');
    const shown = card.display.shownFirstPayment;
    if ('plus' in step) card = steppedPaymentState(plan, shown, 100);
    else if ('minus' in step) card = steppedPaymentState(plan, shown, -100);
    else if ('type' in step) card = typedPaymentState(plan, step.type);
    else card = paymentStateAt(plan, step.slide);
  }
  if (!card) throw new Error('no result card');
  return { plan, card };
}

/** The card's figures as the tenant reads them. */
const shown = ({ card }: { card: FirstPaymentState }) => ({
  first: formatNumber(card.display.shownFirstPayment),
  installment: formatNumber(card.display.shownInstallment),
  total: formatNumber(card.display.totalCost),
  remainder: formatNumber(card.display.financedRemainder),
  ratio: burdenRatioText(card.display.burdenRatio),
  eligible: card.display.isEligible,
  input: card.inputText,
  error: card.error,
});

describe('burdenRatioText', () => {
  it.each([
    [0.6, '60.0'],
    [0.5488, '54.9'],
    [9.99, '999.0'],
    // Past 999% the figure only says "more than".
    [9.9901, 'أكثر من 999'],
    [311863.65, 'أكثر من 999'],
  ])('%f → %s', (ratio, text) => {
    expect(burdenRatioText(ratio)).toBe(text);
  });
});

describe('the instalment rule', () => {
  it.each([
    // At most 20% of the principal: factor 1.09; above it: 1.076666 (six decimals).
    [9000, 45000, (45000 * 1.09 - 9000) / 11],
    [9000.000001, 45000, (45000 * 1.076666 - 9000.000001) / 11],
    [9100, 45000, (48449.97 - 9100) / 11],
  ])('first payment %d of %d', (x, p, expected) => {
    expect(installmentFor(x, p)).toBeCloseTo(expected, 9);
  });
});

describe('calculationOutcome', () => {
  it('hint values give the basic plan with its exact double-precision figures', () => {
    const outcome = calculationOutcome(HINT);
    expect(outcome.kind).toBe('eligible');
    if (outcome.kind !== 'eligible') return;
    const { plan } = outcome;
    expect(plan.principal).toBe(45000);
    expect(plan.minFirstPayment).toBe(4090.4999999999995);
    expect(plan.presetInstallment).toBeCloseTo(4087.2272727, 6);
    expect(plan.maxFirstPayment).toBe(46597.5);
    expect(sliderRange(plan)).toMatchObject({
      min: 4090.4999999999995,
      max: 46597.5,
      divisions: 425,
    });
  });

  it.each([
    ['salary empty', inputs('', '2500', '45000')],
    ['salary 0', inputs('0', '2500', '45000')],
    ['rent empty', inputs('12000', '2500', '')],
    ['rent 0', inputs('12000', '', '000')],
  ])('%s asks for salary and rent', (_, values) => {
    expect(calculationOutcome(values)).toEqual({ kind: 'missingInputs' });
  });

  it('a broken limit with room left offers the affordable instalment', () => {
    const outcome = calculationOutcome(COUNTER);
    expect(outcome.kind).toBe('counterOffer');
    if (outcome.kind !== 'counterOffer') return;
    expect(outcome.plan.offerInstallment).toBe(2300);
    expect(formatNumber(outcome.plan.offerFirstPayment)).toBe('23,750');
    // Not yet accepted: nothing priced at the minimum.
    expect(outcome.plan.presetInstallment).toBeNull();
    expect(outcome.plan.minFirstPayment).toBe(0);
  });

  it('no affordable instalment goes straight to not eligible', () => {
    expect(calculationOutcome(inputs('4000', '2500', '45000')).kind).toBe('notEligible');
  });

  it('the counter-offer may lie above the maximum first payment', () => {
    const outcome = calculationOutcome(COUNTER_ABOVE_MAX);
    if (outcome.kind !== 'counterOffer') throw new Error(outcome.kind);
    expect(outcome.plan.offerInstallment).toBe(10);
    expect(outcome.plan.offerFirstPayment).toBe(48940);
    expect(outcome.plan.maxFirstPayment).toBe(46597.5);
  });
});

describe('the 60% limit itself passes', () => {
  it.each<[string, AmountInputs, 'eligible' | 'counterOffer' | 'notEligible']>([
    // Exactly 60% on paper, which plain doubles put a hair above.
    ['exactly 60%', inputs('20000', '2009', '110000'), 'eligible'],
    ['exactly 60%, rent and fee', inputs('20000', '2009', '100000', '10000'), 'eligible'],
    ['exactly 60%, instalment with a tenth', inputs('4002', '403', '22000'), 'eligible'],
    ['one riyal more obligations', inputs('20000', '2010', '110000'), 'counterOffer'],
    ['one riyal less obligations', inputs('20000', '2008', '110000'), 'eligible'],
    // The finest steps whole riyals allow: 1/110000 riyal either side of the limit.
    ['a hundred-thousandth of a riyal over', inputs('6225', '1', '41111'), 'counterOffer'],
    ['a hundred-thousandth of a riyal under', inputs('7098', '0', '46889'), 'eligible'],
    // Obligations at 60% leave no affordable instalment, however the tenths fall.
    ['obligations exactly 60%', inputs('5000', '3000', '45000'), 'notEligible'],
    ['obligations exactly 60%, odd salary', inputs('17005', '10203', '45000'), 'notEligible'],
  ])('%s', (_, values, kind) => {
    expect(calculationOutcome(values).kind).toBe(kind);
  });

  it('every whole-riyal plan exactly at 60% passes, and one riyal more does not', () => {
    // P = 11000 j gives the basic instalment 999.1 j; o = (6 s − 9991 j) / 10 puts it at 60%.
    for (let j = 1; j <= 20; j++) {
      for (let salary = 3000; salary <= 40000; salary += 250) {
        const tenths = 6 * salary - 9991 * j;
        if (tenths < 0 || tenths % 10 !== 0) continue;
        const rent = String(11000 * j);
        const at = inputs(String(salary), String(tenths / 10), rent);
        const over = inputs(String(salary), String(tenths / 10 + 1), rent);
        expect(calculationOutcome(at).kind, JSON.stringify(at)).toBe('eligible');
        expect(calculationOutcome(over).kind, JSON.stringify(over)).not.toBe('eligible');
      }
    }
  });

  it('the plan at 60% shows 60.0 and can be submitted', () => {
    expect(shown(run(inputs('20000', '2009', '110000')))).toMatchObject({
      ratio: '60.0',
      eligible: true,
    });
  });
});

describe('the result card', () => {
  it.each<[string, AmountInputs, Step[], Partial<ReturnType<typeof shown>>]>([
    [
      'hint plan: 4,090 rather than 4,091',
      HINT,
      [],
      {
        first: '4,090',
        installment: '4,087',
        total: '49,050',
        remainder: '44,960',
        ratio: '54.9',
        eligible: true,
        input: '4090',
        error: null,
      },
    ],
    ['plus 100', HINT, [{ plus: true }], { first: '4,191', installment: '4,078', total: '49,050' }],
    ['typing 9000', HINT, [{ type: '9000' }], { installment: '3,641', total: '49,050' }],
    ['typing 9100', HINT, [{ type: '9100' }], { installment: '3,577', total: '48,450' }],
    [
      'typing 50000',
      HINT,
      [{ type: '50000' }],
      {
        error: 'الحد الأقصى 46,598',
        input: '46598',
        first: '46,598',
        installment: '168',
        ratio: '22.2',
      },
    ],
    [
      'broker fee 2,250',
      HINT_WITH_FEE,
      [],
      { first: '4,295', installment: '4,292', total: '51,503', ratio: '56.6', eligible: true },
    ],
    [
      'accepted counter-offer',
      COUNTER,
      ['accept'],
      {
        first: '23,750',
        installment: '2,300',
        remainder: '25,300',
        total: '49,050',
        ratio: '60.0',
        eligible: true,
        input: '23750',
      },
    ],
    [
      'counter-offer, typing 23850',
      COUNTER,
      ['accept', { type: '23850' }],
      { installment: '2,236', ratio: '59.2', error: null },
    ],
    [
      'counter-offer above the maximum',
      COUNTER_ABOVE_MAX,
      ['accept'],
      { first: '48,940', installment: '10', ratio: '60.0', eligible: true },
    ],
    [
      'counter-offer above the maximum, plus',
      COUNTER_ABOVE_MAX,
      ['accept', { plus: true }],
      { first: '46,598', installment: '168', ratio: '61.6', eligible: false },
    ],
    [
      'counter-offer above the maximum, minus',
      COUNTER_ABOVE_MAX,
      ['accept', { minus: true }],
      { first: '46,598', input: '46598', ratio: '61.6', eligible: false },
    ],
    [
      'minus stops at the minimum, back on the plan instalment',
      HINT,
      [{ plus: true }, { minus: true }, { minus: true }],
      { first: '4,090', installment: '4,087', input: '4090', error: null },
    ],
    [
      'plus stops at the maximum',
      HINT,
      [{ type: '46550' }, { plus: true }, { plus: true }],
      { first: '46,598', input: '46598', error: null },
    ],
    [
      'below the minimum is raised silently and the input keeps the typed text',
      HINT,
      [{ type: '100' }],
      { first: '4,090', installment: '4,087', input: '100', error: null },
    ],
    [
      'an empty input counts as the minimum and stays empty',
      HINT,
      [{ type: '' }],
      { first: '4,090', installment: '4,087', input: '', error: null },
    ],
    [
      'zero is raised to the minimum, the input keeps it',
      HINT,
      [{ type: '0' }],
      { first: '4,090', input: '0', error: null },
    ],
    [
      'the maximum as shown, 46,598, is above 46,597.5 and refused',
      HINT,
      [{ type: '46598' }],
      {
        first: '46,598',
        installment: '168',
        ratio: '22.2',
        input: '46598',
        error: 'الحد الأقصى 46,598',
      },
    ],
    [
      'just under the maximum is taken without a message',
      HINT,
      [{ type: '46597' }],
      { first: '46,597', input: '46597', error: null },
    ],
    [
      'a message goes at the next typed value within the bounds',
      HINT,
      [{ type: '50000' }, { type: '9000' }],
      { installment: '3,641', input: '9000', error: null },
    ],
    [
      'counter-offer above the maximum: a value below the minimum is held at the maximum, the text kept',
      COUNTER_ABOVE_MAX,
      ['accept', { type: '100' }],
      { first: '46,598', input: '100', error: null, eligible: false },
    ],
    [
      'a later change clears the message',
      HINT,
      [{ type: '50000' }, { slide: 10000 }],
      { error: null, input: '10000', first: '10,000' },
    ],
  ])('%s', (_, values, steps, expected) => {
    expect(shown(run(values, steps))).toMatchObject(expected);
  });

  it.each([
    ['46598', 46597.5],
    ['100', 4090.4999999999995],
  ])('typing %s holds the unrounded bound %d', (typed, held) => {
    expect(run(HINT, [{ type: typed }]).card.display.shownFirstPayment).toBe(held);
  });

  it('the unrounded plus step lands on 4,190.5', () => {
    expect(run(HINT, [{ plus: true }]).card.display.shownFirstPayment).toBeCloseTo(4190.5, 9);
  });

  it.each<
    [string, AmountInputs, Step[], { min: number; max: number; divisions: number; thumb: number }]
  >([
    [
      'accepted counter-offer',
      COUNTER,
      ['accept'],
      { min: 23750, max: 46597.5, divisions: 228, thumb: 23750 },
    ],
    [
      'counter-offer above the maximum',
      COUNTER_ABOVE_MAX,
      ['accept'],
      { min: 48940, max: 48941, divisions: 1, thumb: 48940 },
    ],
    [
      'above the maximum after plus: thumb held in range',
      COUNTER_ABOVE_MAX,
      ['accept', { plus: true }],
      { min: 48940, max: 48941, divisions: 1, thumb: 48940 },
    ],
  ])('slider: %s', (_, values, steps, expected) => {
    const { plan, card } = run(values, steps);
    const range = sliderRange(plan);
    expect(range.min).toBeCloseTo(expected.min, 6);
    expect(range.max).toBeCloseTo(expected.max, 6);
    expect(range.divisions).toBe(expected.divisions);
    expect(sliderValue(range, card.display.shownFirstPayment)).toBeCloseTo(expected.thumb, 6);
  });
});

describe('amounts never read NaN, Infinity or exponent form', () => {
  it('twelve-digit salary and rent keep every figure finite and plainly written', () => {
    const { card } = run(inputs('999999999999', '0', '999999999999', '999999999999'), [
      { type: '999999999999999' },
    ]);
    const { first, installment, total, remainder, ratio, input, error } = shown({ card });
    for (const text of [first, installment, total, remainder, ratio, input])
      expect(text).toMatch(/^[\d,.]+$/);
    expect(error).toBe('الحد الأقصى 2,070,999,999,998');
  });

  it.each([
    ['', 0],
    ['abc', 0],
    ['1'.repeat(400), 0],
    ['12000', 12000],
  ])('reading %j gives %d', (text, expected) => {
    expect(readAmount(text)).toBe(expected);
  });
});

describe('a pasted amount keeps its whole part', () => {
  it.each([
    ['12,000.50', '12000'],
    ['١٢٬٠٠٠٫٥٠', '12000'],
    ['12000', '12000'],
    ['1,234,567', '1234567'],
    ['45000.', '45000'],
    ['.75', ''],
    ['3.5.1', '3'],
    ['SAR 9,800.00', '9800'],
  ])('%j → %j', (text, digits) => {
    expect(wholeAmountDigits(text)).toBe(digits);
  });

  it('stops at the field length', () => {
    expect(wholeAmountDigits('1234567890123456.7', 12)).toBe('123456789012');
  });
});

describe('calculatorResultFrom', () => {
  it('stores the unrounded hint plan with the rent and fee read again', () => {
    const { card } = run(HINT);
    const now = new Date(2026, 0, 5, 10, 30);
    const result = calculatorResultFrom({ ...HINT, brokerFee: '' }, card.display, now);
    expect(result).toMatchObject({
      annualRent: 45000,
      brokerFee: 0,
      firstPayment: 4090.4999999999995,
    });
    expect(result.monthlyInstallment).toBeCloseTo(4087.2272727, 6);
    expect(result.createdAt).toBe(now);
  });
});

describe('the slider stops on its own grid, each end exactly', () => {
  const outcome = calculationOutcome(HINT);
  if (outcome.kind !== 'eligible') throw new Error('the hint values are eligible');
  const { plan } = outcome;
  const range = sliderRange(plan);
  // The step is 100.0164…: added and taken in floating point it does not come back whole.
  const there = range.min + range.step;
  const andBack = Number((there - range.step).toFixed(10));

  it.each([
    ['a step and one back from the minimum (4,090.5)', andBack, 4090.4999999999995],
    ['the minimum itself', range.min, 4090.4999999999995],
    ['below the minimum', 0, 4090.4999999999995],
    ['one step up', there, 4090.4999999999995 + range.step],
    [
      'nearer the second stop than the third',
      range.min + 2.4 * range.step,
      range.min + 2 * range.step,
    ],
    ['nearer the third', range.min + 2.6 * range.step, range.min + 3 * range.step],
    ['a hair below the maximum', 46597.49, 46597.5],
    ['past the maximum', 50000, 46597.5],
  ])('%s', (_, value, stop) => {
    expect(sliderStop(range, value)).toBe(stop);
  });

  it.each([
    [
      'back at the minimum: its own figures, the preset instalment',
      andBack,
      { first: '4,090', installment: '4,087', input: '4090' },
    ],
    ['at the maximum', 46597.49, { first: '46,598', input: '46598' }],
  ])('%s', (_, value, expected) => {
    expect(shown({ card: slidPaymentState(plan, value) })).toMatchObject(expected);
  });

  it('a degenerate range of one stop holds the thumb at its minimum', () => {
    const held = calculationOutcome(COUNTER_ABOVE_MAX);
    if (held.kind === 'missingInputs') throw new Error('no plan');
    const accepted = withOfferAccepted(held.plan);
    const one = sliderRange(accepted);
    expect(sliderStop(one, one.min + 0.4)).toBe(one.min);
    expect(sliderStop(one, one.min + 0.6)).toBe(one.max);
  });
});
