import { FeatureNotAvailable } from '../../navigation/shell/FeatureNotAvailable';

export const AboutScreen = () => <FeatureNotAvailable title="About" testID="about-screen" />;
