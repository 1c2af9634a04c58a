import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { ApolloProvider } from '@apollo/client/react';
import { useEffect } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { errorHandler } from '../core/errors';
import { graphqlClient } from '../core/graphql/graphqlClient';
import { AlertHost } from '../platform/alert';
import { GestureRoot } from '../platform/gesture-root';
import { setGlobalErrorHandler } from '../platform/global-errors';
import { splashScreen } from '../platform/splash';
import { surveyService } from '../platform/surveys';
import { FontsLoader } from '../ui/fonts/FontsLoader';
import { ModalContextProvider } from '../ui/chrome/ModalContext';
import { Navigation } from './Navigation';
import { PrefetchAfterFirstDrawing } from './splash/PrefetchAfterFirstDrawing';
import { SplashScreenContextProvider } from '../core/splash/SplashScreenContext';

setGlobalErrorHandler(errorHandler);
splashScreen.preventAutoHide().catch(() => undefined);

const App = () => {
  useEffect(() => {
    surveyService.initialise();
  }, []);

  return (
    <ApolloProvider client={graphqlClient}>
      <SplashScreenContextProvider>
        <PrefetchAfterFirstDrawing />
        <ActionSheetProvider>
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
