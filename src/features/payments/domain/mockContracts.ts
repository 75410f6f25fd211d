import type { ContractSummary } from './contract';
import { generateInstallments } from './installment';

let contracts: readonly ContractSummary[] | null = null;

/** The sample contracts: built on first use, then the same frozen list. The first opens first. */
export function mockContracts(): readonly ContractSummary[] {
  contracts ??= Object.freeze([
    Object.freeze({
      id: '7823',
      title: 'شقة سكنية - حي الورود',
      installments: generateInstallments({
        firstPayment: new Date(2025, 6, 29),
        amount: 3750,
        monthlyCount: 11,
        paidCount: 9,
      }),
    }),
    Object.freeze({
      id: '7892',
      title: 'فيلا - حي العليا',
      installments: generateInstallments({
        firstPayment: new Date(2025, 10, 5),
        amount: 30_000,
        monthlyCount: 23,
        paidCount: 5,
      }),
    }),
  ]);
  return contracts;
}
