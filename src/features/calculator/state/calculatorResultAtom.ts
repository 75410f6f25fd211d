import { sessionAtom } from '#/core/state';
import type { CalculatorResult } from '../domain/calculatorResult';

/** The plan the tenant accepted last in this session, or none. */
export const calculatorResultAtom = sessionAtom<CalculatorResult | null>(null);
