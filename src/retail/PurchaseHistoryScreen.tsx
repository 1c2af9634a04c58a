import { FeatureNotAvailable } from '../navigation/shell/FeatureNotAvailable';

export const PurchaseHistoryScreen = () => (
  <FeatureNotAvailable title="Purchase history" testID="purchase-history-screen" />
);
