/*
 * Loading this module installs the global error handler and asks the splash to stay up, both
 * before anything is rendered. The `App` component then starts the survey service and nests the
 * app-wide providers around `Navigation`. The connectivity monitor waits for the readiness flag of
 * the splash context, so its starter has to sit inside that provider.
 */
import { ApolloProvider } from '@apollo/client/react';
import { useContext, useEffect } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { builtInText } from '../core/content/builtInText';
import { errorHandler } from '../core/errors';
import { graphqlClient } from '../core/graphql/graphqlClient';
import { ActionSheetProvider } from '../platform/action-sheet';
import { AlertHost, showAlert } from '../platform/alert';
import { connectivity } from '../platform/connectivity';
import { GestureRoot } from '../platform/gesture-root';
import { setGlobalErrorHandler } from '../platform/global-errors';
import { splashScreen } from '../platform/splash';
import { surveyService } from '../platform/surveys';
import { FontsLoader } from '../ui/fonts/FontsLoader';
import { ModalContextProvider } from '../ui/chrome/ModalContext';
import { Navigation } from './Navigation';
import { PrefetchAfterFirstDrawing } from './splash/PrefetchAfterFirstDrawing';
import {
  SplashScreenContext,
  SplashScreenContextProvider,
} from '../core/splash/SplashScreenContext';

// The imports above have already been evaluated here, so an error thrown while one of them loads
// comes before this handler is set.
setGlobalErrorHandler(errorHandler);
// A rejection is swallowed so that failing to hold the splash neither surfaces as an unhandled
// rejection nor stops the start.
splashScreen.preventAutoHide().catch(() => undefined);

// A sheet of choices whose code could not be fetched (the web build loads it on demand), as a
// lazily loaded screen that fails to load says so.
const onActionSheetUnavailable = () =>
  showAlert(
    builtInText.table.DEFAULT_API_ERROR_TITLE,
    builtInText.table.DEFAULT_OFFLINE_ERROR_MESSAGE,
  );

// The full connectivity monitor, like the code of later screens, waits for the first screen.
const StartConnectivityMonitorAfterFirstDrawing = () => {
  // `App` renders the provider of this context and so cannot read it itself; this leaf can, and a
  // change of the flag redraws it alone.
  const { isAppReadyForUserInteraction } = useContext(SplashScreenContext);
  // The effect also runs on mount, where a false flag does nothing. A flag that falls back to
  // false does not stop the monitor.
  useEffect(() => {
    if (isAppReadyForUserInteraction) connectivity.startFullMonitor();
  }, [isAppReadyForUserInteraction]);
  return null;
};

const App = () => {
  // Runs once per mount. React runs children's effects first, so those of components mounted in
  // the same pass precede this call.
  useEffect(() => {
    surveyService.initialise();
  }, []);

  // `AlertHost` stands beside `FontsLoader`, not inside it, so it is mounted whether or not the
  // loader is drawing its children yet.
  return (
    <ApolloProvider client={graphqlClient}>
      <SplashScreenContextProvider>
        <PrefetchAfterFirstDrawing />
        <StartConnectivityMonitorAfterFirstDrawing />
        <ActionSheetProvider onUnavailable={onActionSheetUnavailable}>
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            <ModalContextProvider>
              <GestureRoot style={styles.fill}>
                <FontsLoader>
                  <Navigation />
                </FontsLoader>
                <StatusBar translucent={false} />
                <AlertHost />
              </GestureRoot>
            </ModalContextProvider>
          </SafeAreaProvider>
        </ActionSheetProvider>
      </SplashScreenContextProvider>
    </ApolloProvider>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default App;
