import { FeatureNotAvailable } from '../navigation/shell/FeatureNotAvailable';
import type { JourneyPlanOptionsParams } from './plan/planRecords';

export type { JourneyPlanOptionsParams };

export const JourneyPlanOptions = (_props: { route: { params: JourneyPlanOptionsParams } }) => (
  <FeatureNotAvailable title="Journey options" testID="journey-plan-options" />
);
