import { FeatureNotAvailable } from '../navigation/shell/FeatureNotAvailable';

export interface JourneyBuyInFutureConfirmationScreenParams {
  journey: unknown;
}

export const JourneyBuyInFutureConfirmationScreen = (_props: {
  route: { params: JourneyBuyInFutureConfirmationScreenParams };
}) => (
  <FeatureNotAvailable
    title="Buy a ticket for later"
    testID="journey-buy-in-future-confirmation-screen"
  />
);
