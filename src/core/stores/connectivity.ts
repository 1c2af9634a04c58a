import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

/**
 * True while the device reports no connection. An undetermined state counts as online; this
 * reads the connection flag, not internet reachability.
 */
export const useUserIsOffline = (): boolean => {
  const [isOffline, setIsOffline] = useState(false);
  useEffect(
    () =>
      NetInfo.addEventListener((state) => {
        setIsOffline(state.isConnected === false);
      }),
    [],
  );
  return isOffline;
};
