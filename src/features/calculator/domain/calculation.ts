import { digitsOnly } from '#/core/format/digits';
import { formatNumber, roundHalfAway, wholeNumberText } from '#/core/format/money';
import type { CalculatorResult } from './calculatorResult';

/** Total cost factor while the first payment is at most 20% of the principal. */
const LOW_SHARE_FACTOR = 1.09;
/** Total cost factor once the first payment is above 20%; six decimals, not 1.0766…. */
const HIGH_SHARE_FACTOR = 1.076666;
/** Share of the principal in the basic first payment; 0.0909, not 1/11. */
const BASIC_FIRST_PAYMENT_FACTOR = 0.0909;
const LOW_SHARE_LIMIT = 0.2;
const MAX_FIRST_PAYMENT_SHARE = 0.95;
/** The limit on instalment plus obligations, in tenths of the salary (60%). */
const BURDEN_LIMIT_TENTHS = 6;
/**
 * A millionth of a riyal: far below one halala, and far above the binary error of a plan's
 * figures, so that a plan exactly at the limit passes while one a halala over does not.
 */
const LIMIT_TOLERANCE = 1e-6;
const INSTALLMENT_COUNT = 11;
const SLIDER_STEP = 100;
export const ADJUST_STEP = 100;

/**
 * Digits admitted by each amount field. Twelve digits hold any real salary or rent and keep
 * every figure a finite number that prints without exponent.
 */
export const AMOUNT_MAX_DIGITS = 12;
/** The first payment's maximum can reach 13 digits; anything above it is limited anyway. */
export const FIRST_PAYMENT_MAX_DIGITS = 15;

export const MISSING_INPUTS_MESSAGE = 'يرجى إدخال الراتب وقيمة الإيجار';
const MAX_FIRST_PAYMENT_PREFIX = 'الحد الأقصى ';

/** The payment-type toggle's choice: one payment to the landlord, or two. It changes no figure. */
export type PaymentType = 'single' | 'split';

/** Texts of the four input-card fields. */
export interface AmountInputs {
  salary: string;
  obligations: string;
  annualRent: string;
  brokerFee: string;
}

/** What a calculation leaves for the result card: the bounds and the plan's own pricing. */
export interface Plan {
  salary: number;
  obligations: number;
  principal: number;
  offerFirstPayment: number;
  offerInstallment: number;
  maxFirstPayment: number;
  minFirstPayment: number;
  /** The instalment that belongs to `minFirstPayment`; null until a plan is shown. */
  presetInstallment: number | null;
}

type CalcOutcome =
  | { kind: 'missingInputs' }
  | { kind: 'eligible'; plan: Plan }
  | { kind: 'counterOffer'; plan: Plan }
  | { kind: 'notEligible'; plan: Plan };

/** The figures of the result card for one first payment. */
export interface Display {
  shownFirstPayment: number;
  shownInstallment: number;
  financedRemainder: number;
  totalCost: number;
  burdenRatio: number;
  isEligible: boolean;
}

/** The result card's first-payment controls: its figures, the input text and its message. */
export interface FirstPaymentState {
  display: Display;
  inputText: string;
  error: string | null;
}

interface SliderRange {
  min: number;
  max: number;
  divisions: number;
  /** The step between two divisions, (max − min) / divisions. */
  step: number;
}

/** A field's text as a number; empty or unreadable text is 0. */
export function readAmount(text: string): number {
  const t = text.trim();
  if (t === '') return 0;
  const v = Number(t);
  return Number.isFinite(v) ? v : 0;
}

/** "." or the Arabic decimal separator "٫"; "," and "٬" only group thousands. */
export const DECIMAL_SEPARATOR = /[.\u066B]/;

/**
 * Digits of an amount as pasted: a decimal separator ("." or "٫") ends the whole part, so
 * "12,000.50" gives 12000 rather than 1200050; thousands separators are ignored.
 */
export function wholeAmountDigits(text: string, maxLength?: number): string {
  const end = text.search(DECIMAL_SEPARATOR);
  return digitsOnly(end === -1 ? text : text.slice(0, end), maxLength);
}

export function installmentFor(firstPayment: number, principal: number): number {
  const factor = firstPayment <= LOW_SHARE_LIMIT * principal ? LOW_SHARE_FACTOR : HIGH_SHARE_FACTOR;
  return (principal * factor - firstPayment) / INSTALLMENT_COUNT;
}

/**
 * The instalment that meets the limit exactly: 60% of the salary less the obligations. The
 * fields hold whole riyals, so this is worked in tenths, which doubles hold exactly.
 */
function limitInstallment(salary: number, obligations: number): number {
  return (salary * BURDEN_LIMIT_TENTHS - obligations * 10) / 10;
}

/** Instalment plus obligations within 60% of the salary; the limit itself passes. */
function withinLimit(installment: number, salary: number, obligations: number): boolean {
  return installment <= limitInstallment(salary, obligations) + LIMIT_TOLERANCE;
}

export function calculationOutcome(inputs: AmountInputs): CalcOutcome {
  const salary = readAmount(inputs.salary);
  const obligations = readAmount(inputs.obligations);
  const annualRent = readAmount(inputs.annualRent);
  const brokerFee = readAmount(inputs.brokerFee);
  if (salary === 0 || annualRent === 0) return { kind: 'missingInputs' };

  const principal = annualRent + brokerFee;
  const affordable = Math.max(0, limitInstallment(salary, obligations));
  const basicFirst = principal * BASIC_FIRST_PAYMENT_FACTOR;
  const basicInstallment = installmentFor(basicFirst, principal);
  const eligible = withinLimit(basicInstallment, salary, obligations);

  const counter = !eligible && affordable > 0;
  const plan: Plan = {
    salary,
    obligations,
    principal,
    offerFirstPayment: counter
      ? Math.max(principal * LOW_SHARE_FACTOR - INSTALLMENT_COUNT * affordable, basicFirst)
      : basicFirst,
    offerInstallment: counter ? affordable : basicInstallment,
    maxFirstPayment: principal * LOW_SHARE_FACTOR * MAX_FIRST_PAYMENT_SHARE,
    minFirstPayment: 0,
    presetInstallment: null,
  };
  if (eligible) {
    return {
      kind: 'eligible',
      plan: { ...plan, minFirstPayment: basicFirst, presetInstallment: basicInstallment },
    };
  }
  return counter ? { kind: 'counterOffer', plan } : { kind: 'notEligible', plan };
}

/** Accepting the counter-offer makes it the plan's minimum, priced at the affordable instalment. */
export function withOfferAccepted(plan: Plan): Plan {
  return {
    ...plan,
    minFirstPayment: plan.offerFirstPayment,
    presetInstallment: plan.offerInstallment,
  };
}

/** The result card's figures for a first payment. */
function displayFor(plan: Plan, firstPayment: number): Display {
  const atPreset =
    plan.presetInstallment !== null &&
    roundHalfAway(firstPayment) === roundHalfAway(plan.minFirstPayment);
  const raw =
    atPreset && plan.presetInstallment !== null
      ? plan.presetInstallment
      : installmentFor(firstPayment, plan.principal);
  const m = Math.max(raw, 0);
  const burdenRatio = (m + plan.obligations) / plan.salary;
  return {
    shownFirstPayment: firstPayment,
    shownInstallment: m,
    financedRemainder: INSTALLMENT_COUNT * m,
    totalCost: firstPayment + INSTALLMENT_COUNT * m,
    burdenRatio,
    isEligible: withinLimit(m, plan.salary, plan.obligations),
  };
}

/** The result card as it opens for a first payment. */
export function openingPaymentState(plan: Plan, firstPayment: number): FirstPaymentState {
  return {
    display: displayFor(plan, firstPayment),
    inputText: wholeNumberText(firstPayment),
    error: null,
  };
}

/** Lower bound first, then upper: when they cross, the maximum wins. */
function limitedFirstPayment(plan: Plan, value: number): number {
  return Math.min(Math.max(value, plan.minFirstPayment), plan.maxFirstPayment);
}

export function sliderRange(plan: Plan): SliderRange {
  const { minFirstPayment: min, maxFirstPayment: max } = plan;
  if (min < max) {
    const divisions = Math.max(1, roundHalfAway((max - min) / SLIDER_STEP));
    return { min, max, divisions, step: (max - min) / divisions };
  }
  return { min, max: min + 1, divisions: 1, step: 1 };
}

/** Where the thumb stands: the shown first payment held inside the slider's own range. */
export function sliderValue(range: SliderRange, shownFirstPayment: number): number {
  return Math.min(Math.max(shownFirstPayment, range.min), range.max);
}

/** The card at a first payment of `value`, held inside the plan's bounds. */
export function paymentStateAt(plan: Plan, value: number): FirstPaymentState {
  const v = limitedFirstPayment(plan, value);
  return { display: displayFor(plan, v), inputText: wholeNumberText(v), error: null };
}

/**
 * The slider's nearest stop to `value`: the minimum plus a whole number of steps, each end
 * exactly. The slider adds and takes its fractional step in floating point, so a step and one
 * back can land a hair off the minimum, on a figure that rounds to another riyal.
 */
export function sliderStop(range: SliderRange, value: number): number {
  const index = Math.round((value - range.min) / range.step);
  if (!(index > 0)) return range.min;
  if (index >= range.divisions) return range.max;
  return range.min + index * range.step;
}

/** The card with the slider moved to `value`. */
export function slidPaymentState(plan: Plan, value: number): FirstPaymentState {
  return paymentStateAt(plan, sliderStop(sliderRange(plan), value));
}

/** The card after a minus or plus press (`delta` −100 or +100). */
export function steppedPaymentState(
  plan: Plan,
  shownFirstPayment: number,
  delta: number,
): FirstPaymentState {
  return paymentStateAt(plan, shownFirstPayment + delta);
}

/**
 * The card once the tenant completes or submits the edit of the first-payment input. Only a
 * value above the maximum rewrites the input; any other keeps the text as typed, while the
 * card shows the value held inside the bounds.
 */
export function typedPaymentState(plan: Plan, inputText: string): FirstPaymentState {
  const t = inputText.trim();
  const typed = t === '' ? Number.NaN : Number(t);
  const v = Number.isNaN(typed) ? plan.minFirstPayment : typed;
  const max = plan.maxFirstPayment;
  if (v > max) {
    return {
      display: displayFor(plan, max),
      inputText: wholeNumberText(max),
      error: MAX_FIRST_PAYMENT_PREFIX + formatNumber(max),
    };
  }
  return { display: displayFor(plan, limitedFirstPayment(plan, v)), inputText, error: null };
}

/** Past this a percentage says nothing more, and its digits would run off the card. */
const RATIO_SHOWN_MAX = 999;
const RATIO_OVER_MAX_TEXT = `أكثر من ${RATIO_SHOWN_MAX}`;

/** The burden ratio as a percentage with exactly one decimal, or «أكثر من 999» past 999%. */
export function burdenRatioText(burdenRatio: number): string {
  const percent = burdenRatio * 100;
  return percent > RATIO_SHOWN_MAX ? RATIO_OVER_MAX_TEXT : percent.toFixed(1);
}

/** The record an accepted plan leaves behind; rent and fee are read again from their fields. */
export function calculatorResultFrom(
  inputs: AmountInputs,
  display: Display,
  now: Date,
): CalculatorResult {
  return {
    annualRent: readAmount(inputs.annualRent),
    brokerFee: readAmount(inputs.brokerFee),
    firstPayment: display.shownFirstPayment,
    monthlyInstallment: display.shownInstallment,
    createdAt: now,
  };
}
