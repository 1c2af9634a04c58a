import { FeatureNotAvailable } from '../navigation/shell/FeatureNotAvailable';
import type { JourneyPlanScreenParams } from './JourneyPlanScreen';

export type JourneyPlanTimingPreferencesParams = JourneyPlanScreenParams & {
  currentTimingPreferences?: unknown;
};

export const JourneyPlanTimingPreferences = (_props: {
  route: { params: JourneyPlanTimingPreferencesParams };
}) => <FeatureNotAvailable title="Journey times" testID="journey-plan-timing-preferences" />;
