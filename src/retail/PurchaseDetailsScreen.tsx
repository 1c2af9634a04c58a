export {
  PurchaseDetailsScreen,
  type PurchaseDetailsScreenParams,
} from './purchase-history/PurchaseDetailsScreen';
