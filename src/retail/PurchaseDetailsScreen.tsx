import { FeatureNotAvailable } from '../navigation/shell/FeatureNotAvailable';

export interface PurchaseDetailsScreenParams {
  order: unknown;
  hasCreateOrderErrored?: boolean;
}

export const PurchaseDetailsScreen = (_props: {
  route: { params: PurchaseDetailsScreenParams };
}) => <FeatureNotAvailable title="Purchase details" testID="purchase-details-screen" />;
