import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { ErrorCode, errorHandler, HandledError } from '../../core/errors';
import { NavigationRouteNames } from '../routeNames';
import type { RootStackParamList } from '../types';
import { isUpdateRequired } from './minimumVersion';

// Once per run, when the root stack is ready: opens the update gate when the app is too old.
export const useMinimumVersionCheck = (
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>,
  appIsReadyToNavigate: boolean,
): void => {
  const checked = useRef(false);
  useEffect(() => {
    if (!appIsReadyToNavigate || checked.current) return;
    checked.current = true;
    try {
      if (isUpdateRequired()) navigationRef.navigate(NavigationRouteNames.UPDATE_REQUIRED);
    } catch (error) {
      errorHandler(
        new HandledError(error, { code: ErrorCode.FIREBASE, isErrorWithinOurControl: false }),
      );
    }
  }, [appIsReadyToNavigate, navigationRef]);
};
