const HOUR_MS = 3_600_000;
const FRESH_HOURS = 24;

/** An accepted plan, the base of a financing request. Amounts in riyals, unrounded. */
export interface CalculatorResult {
  readonly annualRent: number;
  readonly brokerFee: number;
  readonly firstPayment: number;
  readonly monthlyInstallment: number;
  readonly createdAt: Date;
}

/** Stale once 24 whole hours have passed since it was made. */
export function isExpired(result: CalculatorResult, now: Date): boolean {
  const hours = Math.trunc((now.getTime() - result.createdAt.getTime()) / HOUR_MS);
  return hours >= FRESH_HOURS;
}
