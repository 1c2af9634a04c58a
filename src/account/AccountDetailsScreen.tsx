import { FeatureNotAvailable } from '../navigation/shell/FeatureNotAvailable';

export interface AccountDetailsScreenParams {
  emailUpdated?: boolean;
}

export const AccountDetailsScreen = (_props: {
  route: { params?: AccountDetailsScreenParams };
}) => <FeatureNotAvailable title="Account details" testID="account-details-screen" />;
