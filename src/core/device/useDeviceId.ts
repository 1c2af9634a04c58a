import { useEffect, useState } from 'react';

import { getDeviceId } from '../stores';

/**
 * The installation id that tickets are locked to: absent on the first draw, read once when the
 * component mounts. A failed read leaves it absent, unreported; callers treat that as not ready.
 */
export const useDeviceId = (): { deviceId?: string } => {
  const [deviceId, setDeviceId] = useState<string | undefined>();
  useEffect(() => {
    let isMounted = true;
    getDeviceId().then(
      (id) => {
        if (isMounted) setDeviceId(id);
      },
      () => undefined,
    );
    return () => {
      isMounted = false;
    };
  }, []);
  return { deviceId };
};
