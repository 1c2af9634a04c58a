import type { Coordinates } from '../../core/location/types';
import { FeatureNotAvailable } from '../../navigation/shell/FeatureNotAvailable';

export interface CycleHubScreenParams {
  cycleHub: { id: string; name: string };
  searchedLocation?: Coordinates;
}

export const CycleHubScreen = (_props: { route: { params: CycleHubScreenParams } }) => (
  <FeatureNotAvailable title="Cycle hub" testID="cycle-hub-screen" />
);
