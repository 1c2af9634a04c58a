import { FeatureNotAvailable } from '../navigation/shell/FeatureNotAvailable';
import type { JourneyPlanScreenParams } from './JourneyPlanScreen';

export type JourneyPlanOptionsParams = JourneyPlanScreenParams & {
  currentModePreferences?: unknown;
  currentCycleModePreferences?: unknown;
  currentAccessibilityFilterSelected?: unknown;
};

export const JourneyPlanOptions = (_props: { route: { params: JourneyPlanOptionsParams } }) => (
  <FeatureNotAvailable title="Journey options" testID="journey-plan-options" />
);
