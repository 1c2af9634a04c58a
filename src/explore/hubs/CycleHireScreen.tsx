import type { Coordinates } from '../../core/location/types';
import { FeatureNotAvailable } from '../../navigation/shell/FeatureNotAvailable';

export interface CycleHireScreenParams {
  dock: { id: string; name: string };
  searchedLocation?: Coordinates;
}

export const CycleHireScreen = (_props: { route: { params: CycleHireScreenParams } }) => (
  <FeatureNotAvailable title="Cycle hire" testID="cycle-hire-screen" />
);
