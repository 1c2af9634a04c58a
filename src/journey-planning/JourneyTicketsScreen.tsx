import { FeatureNotAvailable } from '../navigation/shell/FeatureNotAvailable';

export interface JourneyTicketsScreenParams {
  journey: unknown;
}

export const JourneyTicketsScreen = (_props: { route: { params: JourneyTicketsScreenParams } }) => (
  <FeatureNotAvailable title="Tickets for your journey" testID="journey-tickets-screen" />
);
