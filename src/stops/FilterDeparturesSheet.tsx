import { FeatureNotAvailable } from '../navigation/shell/FeatureNotAvailable';
import type { StopScreenStop } from './StopScreen';

export interface FilterDeparturesSheetParams {
  routes?: { id: string }[];
  filters: string[];
  stop: StopScreenStop;
}

export const FilterDeparturesSheet = (_props: {
  route: { params: FilterDeparturesSheetParams };
}) => <FeatureNotAvailable title="Filter departures" testID="filter-departures-sheet" />;
