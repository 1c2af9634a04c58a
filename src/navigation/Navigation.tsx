import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { AccountContextProvider, AuthContextProvider } from '../account';
import { ApiContentContextProvider, CmsContextProvider } from '../core/content';
import { EmergencyMessageContextProvider } from '../core/emergency-message';
import { initialiseTrackingBackgroundTask } from '../core/location';
import { LocalPreferencesContextProvider } from '../core/preferences';
import { useRemoteConfig } from '../core/remote-config';
import { SurveysContextProvider } from '../core/surveys';
import { registerJourneyNotificationBackgroundHandler } from '../journey/notifications/backgroundHandler';
import { SurveyHost } from '../platform/surveys';
import { CancelOrderContextProvider } from '../retail/CancelOrderContextProvider';
import { TravelAlertsContextProvider } from '../stops/travel-alerts/TravelAlertsContextProvider';
import { TicketWalletContextProvider } from '../tickets/TicketWalletContextProvider';
import { deepLinkConfiguration } from './linking/deepLinkConfiguration';
import { RootNavigator } from './RootNavigator';
import { useRouteChangeHandler } from './routeChange/useRouteChangeHandler';
import { useSplashScreen } from '../core/splash/SplashScreenContext';
import { NavigationTabBarRouteNames } from './routeNames';
import type { RootStackParamList } from './types';
import { useMinimumVersionCheck } from './version/useMinimumVersionCheck';

// Once per run, before any screen opens.
void initialiseTrackingBackgroundTask();
void registerJourneyNotificationBackgroundHandler();

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Routes that hold a navigator which may be drawn after the route is shown (the web build fetches
// the ticket tabs' code when the tab first opens): they are no screen of their own, the first
// screen of their navigator counts once it is drawn.
const NAVIGATOR_ROUTES: readonly string[] = [NavigationTabBarRouteNames.TICKETS];

// The navigation container with the app-wide providers; the root stack is built once the
// remote-configuration defaults are registered.
export const Navigation = () => {
  const { isRemoteConfigInitialised } = useRemoteConfig();
  // The root stack is a start-up load of its own: the splash stays until it can be built.
  const { setFinishedAndHideSplashScreenIfReady: rootStackCanBeBuilt } = useSplashScreen();
  useEffect(() => {
    if (isRemoteConfigInitialised) rootStackCanBeBuilt();
  }, [isRemoteConfigInitialised, rootStackCanBeBuilt]);
  const [appIsReadyToNavigate, setAppIsReadyToNavigate] = useState(false);
  const { handleRouteChange } = useRouteChangeHandler();

  useMinimumVersionCheck(navigationRef, appIsReadyToNavigate);

  // The container draws its children once a link's route is resolved, and reports ready when the
  // root stack has mounted: the first screen counts as the first route change.
  const onRouteChange = useCallback(() => {
    const routeName = navigationRef.getCurrentRoute()?.name;
    if (routeName !== undefined && NAVIGATOR_ROUTES.includes(routeName)) return;
    handleRouteChange(routeName);
  }, [handleRouteChange]);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={deepLinkConfiguration}
      onReady={onRouteChange}
      onStateChange={onRouteChange}
    >
      <AuthContextProvider>
        <CmsContextProvider>
          <ApiContentContextProvider>
            <LocalPreferencesContextProvider>
              <AccountContextProvider>
                <TravelAlertsContextProvider>
                  <SurveysContextProvider>
                    <TicketWalletContextProvider>
                      <EmergencyMessageContextProvider>
                        <CancelOrderContextProvider>
                          {isRemoteConfigInitialised ? (
                            <RootNavigator setAppIsReadyToNavigate={setAppIsReadyToNavigate} />
                          ) : null}
                          <SurveyHost />
                        </CancelOrderContextProvider>
                      </EmergencyMessageContextProvider>
                    </TicketWalletContextProvider>
                  </SurveysContextProvider>
                </TravelAlertsContextProvider>
              </AccountContextProvider>
            </LocalPreferencesContextProvider>
          </ApiContentContextProvider>
        </CmsContextProvider>
      </AuthContextProvider>
    </NavigationContainer>
  );
};
