export type { AuthFlowData } from './domain/AuthFlowData';
