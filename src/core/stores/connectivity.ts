import { useEffect, useState } from 'react';

import { connectivity } from '../../platform/connectivity';

/**
 * True while the device reports no connection. An undetermined state counts as online; this
 * reads the connection flag, not internet reachability.
 */
export const useUserIsOffline = (): boolean => {
  const [isOffline, setIsOffline] = useState(false);
  useEffect(
    () =>
      connectivity.addEventListener((state) => {
        setIsOffline(state.isConnected === false);
      }),
    [],
  );
  return isOffline;
};
