import { useEffect } from 'react';

import { useSignInExpiryOnAppOpen } from '../account/useSignInExpiryOnAppOpen';
import { RootStack } from './rootStack/RootStack';

export type { RootStackParamList } from './types';

interface RootNavigatorProps {
  setAppIsReadyToNavigate: (ready: boolean) => void;
}

// Reads the account, so that a change of the account's state draws this leaf, not the stack.
const SignInExpiryOnAppOpen = () => {
  useSignInExpiryOnAppOpen();
  return null;
};

// The root stack, with the sign-in expiry check as a start-up load.
export const RootNavigator = ({ setAppIsReadyToNavigate }: RootNavigatorProps) => {
  useEffect(() => {
    setAppIsReadyToNavigate(true);
  }, [setAppIsReadyToNavigate]);
  return (
    <>
      <RootStack />
      <SignInExpiryOnAppOpen />
    </>
  );
};
