export { type GuardDecision, guardDecision } from './domain/guard';
export {
  CalcGuardSheet,
  type CalcGuardSheetProps,
  type GuardArrow,
  useCalcGuard,
} from './presentation/CalcGuardSheet';
