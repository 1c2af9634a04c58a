import { useEffect, useState } from 'react';

import { ErrorCode } from '../../core/errors';
import { FeatureFlag, isFeatureEnabled } from '../../core/remote-config';
import { CacheKeys } from '../../core/stores';
import type { ParkAndRide } from '../../core/transport/transportHub';
import { loadDailyCachedList } from './dailyCache';
import { getParkAndRides, readParkAndRides } from './parkAndRideApi';

const loadParkAndRides = () =>
  loadDailyCachedList({
    key: CacheKeys.PARK_AND_RIDE_LOCATIONS,
    ageKey: CacheKeys.PARK_AND_RIDE_LOCATIONS_AGE,
    errorCode: ErrorCode.PARK_AND_RIDE_API,
    fetchDocument: getParkAndRides,
    read: (document) => ({ document, items: readParkAndRides(document) }),
  });

/**
 * The park-and-ride sites, fetched at most once a calendar day and otherwise read from the stored
 * copy; a failed or malformed fetch is reported with PARK_AND_RIDE_API and the stored copy
 * serves. Nothing while PARK_AND_RIDE is off.
 */
export const useParkAndRide = () => {
  const enabled = isFeatureEnabled(FeatureFlag.PARK_AND_RIDE);
  const [parkAndRides, setParkAndRides] = useState<ParkAndRide[]>();
  const [hasLoaded, setHasLoaded] = useState(false);

  useEffect(() => {
    if (hasLoaded || !enabled) return undefined;
    let active = true;
    void loadParkAndRides().then((sites) => {
      if (!active) return;
      if (sites) setParkAndRides(sites);
      setHasLoaded(true);
    });
    return () => {
      active = false;
    };
  }, [enabled, hasLoaded]);

  return enabled
    ? { isLoading: !hasLoaded, parkAndRides }
    : { isLoading: false, parkAndRides: undefined };
};
