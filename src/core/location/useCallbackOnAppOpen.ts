import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { locationService } from '../../platform/location';

const BACKGROUND_STATES: readonly AppStateStatus[] = ['inactive', 'background'];

// Calls the callback whenever the app comes back to the foreground and, where the platform has the
// event, whenever its window regains focus.
export const useCallbackOnAppOpen = (callback: () => void): void => {
  const lastAppState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const appStateSubscription = AppState.addEventListener('change', (nextState) => {
      if (BACKGROUND_STATES.includes(lastAppState.current) && nextState === 'active') callback();
      lastAppState.current = nextState;
    });
    const focusSubscription = locationService.addWindowFocusListener(callback);
    return () => {
      appStateSubscription.remove();
      focusSubscription.remove();
    };
  }, [callback]);
};
