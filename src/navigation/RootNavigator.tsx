import { useEffect } from 'react';

import { useSignInExpiryOnAppOpen } from '../account/useSignInExpiryOnAppOpen';
import { RootStack } from './rootStack/RootStack';

export type { RootStackParamList } from './types';

interface RootNavigatorProps {
  setAppIsReadyToNavigate: (ready: boolean) => void;
}

// The root stack, with the sign-in expiry check as a start-up load.
export const RootNavigator = ({ setAppIsReadyToNavigate }: RootNavigatorProps) => {
  useSignInExpiryOnAppOpen();
  useEffect(() => {
    setAppIsReadyToNavigate(true);
  }, [setAppIsReadyToNavigate]);
  return <RootStack />;
};
