import { type LinkingOptions, NavigationContainer } from '@react-navigation/native';

import { ApiContentContextProvider, CmsContextProvider } from '../core/content';
import { LocalPreferencesContextProvider } from '../core/preferences';
import { type RootStackParamList, RootNavigator } from './RootNavigator';

const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['velmora://'],
  config: {
    screens: {
      ROOT: '',
      // Test-build screens that show the UI kit and the map layer on their own.
      UI_KIT_GALLERY: '__gallery/ui-kit',
      MAP_GALLERY: '__gallery/map',
    },
  },
};

export const Navigation = () => (
  <NavigationContainer linking={linking}>
    <CmsContextProvider>
      <ApiContentContextProvider>
        <LocalPreferencesContextProvider>
          <RootNavigator />
        </LocalPreferencesContextProvider>
      </ApiContentContextProvider>
    </CmsContextProvider>
  </NavigationContainer>
);
