export { AuthFlowData, isAuthFlowData } from './domain/AuthFlowData';
