export { useProducts } from './api/useProducts';
export {
  type ActivateTicketAnswer,
  type ActivateTicketFailure,
  ActivateTicketMutationFailureType,
  isActivateTicketFailure,
} from './api/useTicketRequests';
export { filterOutUnsupportedProducts } from './api/products';
export { FETCH_PRODUCTS_QUERY, PRODUCT_FRAGMENT } from './api/ticketDocuments';
export { type BankHolidaysState, useBankHolidays } from './bank-holidays';
export {
  matchWalletTicketsToJourney,
  useRecommendedProductForJourney,
  useWalletTicketsForJourney,
} from './journeyCoverage';
export * from './rules';
export {
  removeWalletForAccount,
  TicketWalletContextProvider,
  useTicketWallet,
} from './TicketWalletContextProvider';
export type * from './types';
export { useDeviceId } from '../core/device/useDeviceId';
