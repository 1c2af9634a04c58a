import { FeatureNotAvailable } from '../navigation/shell/FeatureNotAvailable';
import type { JourneyPlanScreenParams } from './JourneyPlanScreen';

export type JourneyLocationSearchScreenParams = JourneyPlanScreenParams & {
  locationTypeToChange?: string;
};

export const JourneyLocationSearchScreen = (_props: {
  route: { params: JourneyLocationSearchScreenParams };
}) => <FeatureNotAvailable title="Find a place" testID="journey-location-search-screen" />;
