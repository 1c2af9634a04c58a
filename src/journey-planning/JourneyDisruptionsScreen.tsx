import { FeatureNotAvailable } from '../navigation/shell/FeatureNotAvailable';
import type { Journey } from './model';

export interface JourneyDisruptionsScreenParams {
  journey: Journey;
}

export const JourneyDisruptionsScreen = (_props: {
  route: { params: JourneyDisruptionsScreenParams };
}) => <FeatureNotAvailable title="Journey disruptions" testID="journey-disruptions-screen" />;
