export {
  COLLECTION_WHATSAPP_URL,
  EJAR_URL,
  PaymentOptionsSheet,
  type PaymentOptionsSheetProps,
} from './presentation/PaymentOptionsSheet';
