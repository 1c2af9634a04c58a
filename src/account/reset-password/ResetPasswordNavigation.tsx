import { FeatureNotAvailable } from '../../navigation/shell/FeatureNotAvailable';

export const ResetPasswordNavigation = () => (
  <FeatureNotAvailable title="Reset password" testID="reset-password-navigation" />
);
