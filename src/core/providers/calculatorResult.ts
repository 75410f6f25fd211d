import { atom } from 'jotai';

const HOUR_MS = 3_600_000;

/** An accepted plan, the base of a financing request. Amounts in riyals, unrounded. */
export class CalculatorResult {
  constructor(
    readonly annualRent: number,
    readonly brokerFee: number,
    readonly firstPayment: number,
    readonly monthlyInstallment: number,
    readonly createdAt: Date,
  ) {}

  /** Stale after 24 whole hours; reads the clock on every call. */
  get isExpired(): boolean {
    const hours = Math.trunc((Date.now() - this.createdAt.getTime()) / HOUR_MS);
    return hours >= 24;
  }
}

export const calculatorResultProvider = atom<CalculatorResult | null>(null);
