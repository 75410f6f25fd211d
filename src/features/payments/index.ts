export { PaymentOptionsSheet } from './presentation/PaymentOptionsSheet';
