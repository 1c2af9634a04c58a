import type { Coordinates } from '../../core/location/types';
import { FeatureNotAvailable } from '../../navigation/shell/FeatureNotAvailable';
import type { CycleHireDock } from '../transportHub';

export interface CycleHireScreenParams {
  dock: CycleHireDock;
  searchedLocation?: Coordinates;
}

export const CycleHireScreen = (_props: { route: { params: CycleHireScreenParams } }) => (
  <FeatureNotAvailable title="Cycle hire" testID="cycle-hire-screen" />
);
