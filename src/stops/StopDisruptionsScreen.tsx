import { FeatureNotAvailable } from '../navigation/shell/FeatureNotAvailable';
import type { StopScreenStop } from './StopScreen';

export interface StopDisruptionsScreenParams {
  stop: StopScreenStop;
  defaultDateFilter?: 'Today' | 'Tomorrow';
}

export const StopDisruptionsScreen = (_props: {
  route: { params: StopDisruptionsScreenParams };
}) => <FeatureNotAvailable title="Disruptions at this stop" testID="stop-disruptions-screen" />;
