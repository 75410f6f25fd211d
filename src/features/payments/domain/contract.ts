import { type Installment, installmentStatus } from './installment';

/** One financing contract and its schedule, first payment included. */
export interface ContractSummary {
  /** The contract number, shown after "#". */
  readonly id: string;
  /** The rented property. */
  readonly title: string;
  /** The first payment followed by the monthly instalments, in number order. */
  readonly installments: readonly Installment[];
}

/** How many instalments after the next one the schedule lists before hiding the rest. */
const LISTED_AFTER_NEXT = 5;

const isPaid = (installment: Installment) => installment.paidAt !== null;
const sumOfAmounts = (list: readonly Installment[]) =>
  list.reduce((sum, installment) => sum + installment.amount, 0);

/** The monthly instalments, without the first payment. */
export function justInstallments(contract: ContractSummary): Installment[] {
  return contract.installments.filter((installment) => installment.number >= 1);
}

// The counts leave the first payment out; the amounts and the overdue test include it.

export function totalInstallments(contract: ContractSummary): number {
  return justInstallments(contract).length;
}

export function paidCount(contract: ContractSummary): number {
  return justInstallments(contract).filter(isPaid).length;
}

export function remainingCount(contract: ContractSummary): number {
  return totalInstallments(contract) - paidCount(contract);
}

export function totalAmount(contract: ContractSummary): number {
  return sumOfAmounts(contract.installments);
}

export function paidAmount(contract: ContractSummary): number {
  return sumOfAmounts(contract.installments.filter(isPaid));
}

export function remaining(contract: ContractSummary): number {
  return totalAmount(contract) - paidAmount(contract);
}

export function hasOverdue(contract: ContractSummary, now: Date): boolean {
  return contract.installments.some(
    (installment) => installmentStatus(installment, now) === 'overdue',
  );
}

/** The unpaid entry with the lowest number, overdue or not; null when all are paid. */
export function nextInstallment(contract: ContractSummary): Installment | null {
  let next: Installment | null = null;
  for (const installment of contract.installments) {
    if (!isPaid(installment) && (next === null || installment.number < next.number)) {
      next = installment;
    }
  }
  return next;
}

/** The schedule as listed: in number order, up to five entries after the next one. */
export function displayedInstallments(contract: ContractSummary): Installment[] {
  const sorted = [...contract.installments].sort((a, b) => a.number - b.number);
  const next = nextInstallment(contract);
  if (next === null) return sorted;
  return sorted.filter((installment) => installment.number <= next.number + LISTED_AFTER_NEXT);
}

/** The monthly instalments left out of the listed schedule. */
export function hiddenInstallmentsCount(contract: ContractSummary): number {
  const listed = displayedInstallments(contract).filter((installment) => installment.number >= 1);
  return totalInstallments(contract) - listed.length;
}
