import { FeatureNotAvailable } from '../../navigation/shell/FeatureNotAvailable';

export const SignInNavigation = () => (
  <FeatureNotAvailable title="Sign in" testID="sign-in-navigation" />
);
