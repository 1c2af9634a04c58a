import { FeatureNotAvailable } from '../navigation/shell/FeatureNotAvailable';

export const AccountDeleteConfirmationScreen = () => (
  <FeatureNotAvailable title="Delete account" testID="account-delete-confirmation-screen" />
);
