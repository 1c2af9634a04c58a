import { FeatureNotAvailable } from '../navigation/shell/FeatureNotAvailable';

export interface JourneyScreenParams {
  journey: unknown;
  ticketId?: string;
}

export const JourneyScreen = (_props: { route: { params: JourneyScreenParams } }) => (
  <FeatureNotAvailable title="Your journey" testID="journey-screen" />
);
