import { type CalculatorResult, isExpired } from './calculatorResult';

/** Where a request entry point leads: the wizard, or the sheet that sends to the calculator. */
type GuardDecision =
  | { readonly kind: 'proceed' }
  | {
      readonly kind: 'sheet';
      /** A result exists but is 24 hours old or more. */
      readonly stale: boolean;
    };

/** A request may only start from a result less than 24 whole hours old. */
export function guardDecision(result: CalculatorResult | null, now: Date): GuardDecision {
  if (result && !isExpired(result, now)) return { kind: 'proceed' };
  return { kind: 'sheet', stale: result !== null };
}
