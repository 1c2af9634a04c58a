import { FeatureNotAvailable } from '../../navigation/shell/FeatureNotAvailable';

export const RegistrationConfirmationScreen = () => (
  <FeatureNotAvailable title="Registration" testID="registration-confirmation-screen" />
);
