import { FeatureNotAvailable } from '../navigation/shell/FeatureNotAvailable';
import type { JourneyPlanTimingPreferencesParams } from './plan/planRecords';

export type { JourneyPlanTimingPreferencesParams };

export const JourneyPlanTimingPreferences = (_props: {
  route: { params: JourneyPlanTimingPreferencesParams };
}) => <FeatureNotAvailable title="Journey times" testID="journey-plan-timing-preferences" />;
