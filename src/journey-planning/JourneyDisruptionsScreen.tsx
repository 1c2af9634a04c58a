import { FeatureNotAvailable } from '../navigation/shell/FeatureNotAvailable';

export interface JourneyDisruptionsScreenParams {
  journey: unknown;
}

export const JourneyDisruptionsScreen = (_props: {
  route: { params: JourneyDisruptionsScreenParams };
}) => <FeatureNotAvailable title="Journey disruptions" testID="journey-disruptions-screen" />;
