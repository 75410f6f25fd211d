export { type CalculatorResult, isExpired } from './domain/calculatorResult';
export { type GuardDecision, guardDecision } from './domain/guard';
export {
  CalcGuardSheet,
  type CalcGuardSheetProps,
  type GuardArrow,
  useCalcGuard,
} from './presentation/CalcGuardSheet';
export { calculatorResultAtom } from './state/calculatorResultAtom';
