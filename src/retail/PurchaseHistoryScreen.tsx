export { PurchaseHistoryScreen } from './purchase-history/PurchaseHistoryScreen';
