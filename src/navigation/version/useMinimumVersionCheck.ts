import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { NavigationRouteNames } from '../routeNames';
import type { RootStackParamList } from '../types';
import { checkUpdateRequired } from './minimumVersion';

// Once per run, when the root stack is ready: opens the update gate when the app is too old.
export const useMinimumVersionCheck = (
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>,
  appIsReadyToNavigate: boolean,
): void => {
  const checked = useRef(false);
  useEffect(() => {
    if (!appIsReadyToNavigate || checked.current) return;
    checked.current = true;
    if (checkUpdateRequired()) navigationRef.navigate(NavigationRouteNames.UPDATE_REQUIRED);
  }, [appIsReadyToNavigate, navigationRef]);
};
