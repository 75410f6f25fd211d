export type { CalculatorResult } from './calculatorResult';
