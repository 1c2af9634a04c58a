import { FeatureNotAvailable } from '../navigation/shell/FeatureNotAvailable';
import type { Journey } from './model';

export interface JourneyTicketsScreenParams {
  journey: Journey;
}

export const JourneyTicketsScreen = (_props: { route: { params: JourneyTicketsScreenParams } }) => (
  <FeatureNotAvailable title="Tickets for your journey" testID="journey-tickets-screen" />
);
