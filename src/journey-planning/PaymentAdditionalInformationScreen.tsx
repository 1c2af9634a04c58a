import { FeatureNotAvailable } from '../navigation/shell/FeatureNotAvailable';

export const PaymentAdditionalInformationScreen = () => (
  <FeatureNotAvailable
    title="Paying for your journey"
    testID="payment-additional-information-screen"
  />
);
