import { FeatureNotAvailable } from '../navigation/shell/FeatureNotAvailable';

import type { JourneyPlanScreenParams } from './plan/planRecords';

export type { JourneyPlanScreenParams };

export const JourneyPlanScreen = (_props: { route: { params?: JourneyPlanScreenParams } }) => (
  <FeatureNotAvailable title="Plan a journey" testID="journey-plan-screen" />
);
