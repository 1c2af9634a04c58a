import { FeatureNotAvailable } from '../navigation/shell/FeatureNotAvailable';

export const SettingsScreen = () => (
  <FeatureNotAvailable title="Settings" testID="settings-screen" />
);
