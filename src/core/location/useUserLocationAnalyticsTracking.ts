/*
 * Mirrors location access into an analytics user property, sent on mount and again only when the
 * combined value changes; a failed send goes to the error handler.
 */
import { useEffect } from 'react';

import { analytics } from '../../platform/analytics';
import { ErrorCode, errorHandler, HandledError } from '../errors';

export const LOCATION_PERMISSIONS_USER_PROPERTY = 'location_permissions';
export const LOCATION_ENABLED = 'LOCATION_ENABLED';
export const NO_USER_LOCATION = 'NO_USER_LOCATION';

export const useUserLocationAnalyticsTracking = (
  permissionGranted: boolean,
  servicesEnabled: boolean,
): void => {
  // Both are needed: permission with services off still counts as NO_USER_LOCATION.
  const value = permissionGranted && servicesEnabled ? LOCATION_ENABLED : NO_USER_LOCATION;
  useEffect(() => {
    analytics
      .setUserProperty(LOCATION_PERMISSIONS_USER_PROPERTY, value)
      .catch((error: unknown) =>
        errorHandler(new HandledError(error, { code: ErrorCode.FIREBASE })),
      );
  }, [value]);
};
