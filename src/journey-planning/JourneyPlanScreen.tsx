import { FeatureNotAvailable } from '../navigation/shell/FeatureNotAvailable';

export interface JourneyPlanScreenParams {
  startLocation?: unknown;
  endLocation?: unknown;
  viaLocation?: unknown;
}

export const JourneyPlanScreen = (_props: { route: { params?: JourneyPlanScreenParams } }) => (
  <FeatureNotAvailable title="Plan a journey" testID="journey-plan-screen" />
);
