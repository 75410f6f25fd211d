import { formatNumber, roundHalfAway, wholeNumberText } from '#/core/format/money';
import type { CalculatorResult } from './calculatorResult';

/** Total cost factor while the first payment is at most 20% of the principal. */
export const LOW_SHARE_FACTOR = 1.09;
/** Total cost factor once the first payment is above 20%; six decimals, not 1.0766…. */
export const HIGH_SHARE_FACTOR = 1.076666;
/** Share of the principal in the basic first payment; 0.0909, not 1/11. */
export const BASIC_FIRST_PAYMENT_FACTOR = 0.0909;
export const LOW_SHARE_LIMIT = 0.2;
export const MAX_FIRST_PAYMENT_SHARE = 0.95;
export const BURDEN_LIMIT = 0.6;
export const INSTALLMENT_COUNT = 11;
export const SLIDER_STEP = 100;
export const ADJUST_STEP = 100;

/**
 * Digits admitted by each amount field. Twelve digits hold any real salary or rent and keep
 * every figure a finite number that prints without exponent.
 */
export const AMOUNT_MAX_DIGITS = 12;
/** The first payment's maximum can reach 13 digits; anything above it is limited anyway. */
export const FIRST_PAYMENT_MAX_DIGITS = 15;

export const MISSING_INPUTS_MESSAGE = 'يرجى إدخال الراتب وقيمة الإيجار';
export const MAX_FIRST_PAYMENT_PREFIX = 'الحد الأقصى ';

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

export type CalcOutcome =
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

export interface SliderRange {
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

export function installmentFor(firstPayment: number, principal: number): number {
  const factor = firstPayment <= LOW_SHARE_LIMIT * principal ? LOW_SHARE_FACTOR : HIGH_SHARE_FACTOR;
  return (principal * factor - firstPayment) / INSTALLMENT_COUNT;
}

export function calculate(inputs: AmountInputs): CalcOutcome {
  const salary = readAmount(inputs.salary);
  const obligations = readAmount(inputs.obligations);
  const annualRent = readAmount(inputs.annualRent);
  const brokerFee = readAmount(inputs.brokerFee);
  if (salary === 0 || annualRent === 0) return { kind: 'missingInputs' };

  const principal = annualRent + brokerFee;
  const affordable = Math.max(0, salary * BURDEN_LIMIT - obligations);
  const basicFirst = principal * BASIC_FIRST_PAYMENT_FACTOR;
  const basicInstallment = installmentFor(basicFirst, principal);
  const eligible = (basicInstallment + obligations) / salary <= BURDEN_LIMIT;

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
export function acceptOffer(plan: Plan): Plan {
  return {
    ...plan,
    minFirstPayment: plan.offerFirstPayment,
    presetInstallment: plan.offerInstallment,
  };
}

export function updateDisplay(plan: Plan, firstPayment: number): Display {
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
    isEligible: burdenRatio <= BURDEN_LIMIT,
  };
}

/** The result card as it opens for a first payment. */
export function showResults(plan: Plan, firstPayment: number): FirstPaymentState {
  return {
    display: updateDisplay(plan, firstPayment),
    inputText: wholeNumberText(firstPayment),
    error: null,
  };
}

/** Lower bound first, then upper: when they cross, the maximum wins. */
export function limitFirstPayment(plan: Plan, value: number): number {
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

export function onSliderChange(plan: Plan, value: number): FirstPaymentState {
  const v = limitFirstPayment(plan, value);
  return { display: updateDisplay(plan, v), inputText: wholeNumberText(v), error: null };
}

export function adjustPayment(
  plan: Plan,
  shownFirstPayment: number,
  delta: number,
): FirstPaymentState {
  const v = limitFirstPayment(plan, shownFirstPayment + delta);
  return { display: updateDisplay(plan, v), inputText: wholeNumberText(v), error: null };
}

/** Run when the tenant completes or submits the edit of the first-payment input. */
export function onFirstPaymentInputSubmit(plan: Plan, inputText: string): FirstPaymentState {
  const t = inputText.trim();
  const parsed = t === '' ? Number.NaN : Number(t);
  let v = Number.isNaN(parsed) ? plan.minFirstPayment : parsed;
  let text = inputText;
  let error: string | null = null;
  if (v > plan.maxFirstPayment) {
    error = MAX_FIRST_PAYMENT_PREFIX + formatNumber(plan.maxFirstPayment);
    text = wholeNumberText(plan.maxFirstPayment);
    v = plan.maxFirstPayment;
  }
  return { display: updateDisplay(plan, limitFirstPayment(plan, v)), inputText: text, error };
}

/** The burden ratio as a percentage with exactly one decimal. */
export function burdenRatioText(burdenRatio: number): string {
  return (burdenRatio * 100).toFixed(1);
}

/** The record an accepted plan leaves behind; rent and fee are read again from their fields. */
export function buildResult(inputs: AmountInputs, display: Display, now: Date): CalculatorResult {
  return {
    annualRent: readAmount(inputs.annualRent),
    brokerFee: readAmount(inputs.brokerFee),
    firstPayment: display.shownFirstPayment,
    monthlyInstallment: display.shownInstallment,
    createdAt: now,
  };
}
