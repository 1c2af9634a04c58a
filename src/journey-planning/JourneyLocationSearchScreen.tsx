import { FeatureNotAvailable } from '../navigation/shell/FeatureNotAvailable';
import type { JourneyLocationSearchScreenParams } from './plan/planRecords';

export type { JourneyLocationSearchScreenParams };

export const JourneyLocationSearchScreen = (_props: {
  route: { params: JourneyLocationSearchScreenParams };
}) => <FeatureNotAvailable title="Find a place" testID="journey-location-search-screen" />;
