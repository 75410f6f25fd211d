export { type CalculatorResult, isExpired } from './domain/calculatorResult';
export { useCalcGuard } from './presentation/CalcGuardSheet';
export { calculatorResultAtom } from './state/calculatorResultAtom';
