import { FeatureNotAvailable } from '../../navigation/shell/FeatureNotAvailable';

export const HelpAndContactUsScreen = () => (
  <FeatureNotAvailable title="Help and contact us" testID="help-and-contact-us-screen" />
);
