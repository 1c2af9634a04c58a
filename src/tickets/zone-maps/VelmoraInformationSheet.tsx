import { FeatureNotAvailable } from '../../navigation/shell/FeatureNotAvailable';

export const VelmoraInformationSheet = () => (
  <FeatureNotAvailable title="Network information" testID="velmora-information-sheet" />
);
