import type { Coordinates } from '../../core/location/types';
import { FeatureNotAvailable } from '../../navigation/shell/FeatureNotAvailable';
import type { CycleHub } from '../transportHub';

export interface CycleHubScreenParams {
  cycleHub: CycleHub;
  searchedLocation?: Coordinates;
}

export const CycleHubScreen = (_props: { route: { params: CycleHubScreenParams } }) => (
  <FeatureNotAvailable title="Cycle hub" testID="cycle-hub-screen" />
);
