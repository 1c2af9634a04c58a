import type { Journey } from '../journey-planning/model';
import { FeatureNotAvailable } from '../navigation/shell/FeatureNotAvailable';

export interface JourneyScreenParams {
  journey: Journey;
  ticketId?: string;
}

export const JourneyScreen = (_props: { route: { params: JourneyScreenParams } }) => (
  <FeatureNotAvailable title="Your journey" testID="journey-screen" />
);
