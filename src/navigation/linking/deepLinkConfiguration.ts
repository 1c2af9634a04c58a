import {
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { buildConfig } from '../../core/config/buildConfig';
import { NavigationRouteNames, NavigationTabBarRouteNames } from '../routeNames';
import type { RootStackParamList } from '../types';
import { buildRestorablePathFromState } from './restorablePath';

export const APP_URL_SCHEME = 'velmora';

// Test-build screens that show the UI kit and the map layer on their own.
export const GALLERY_PATHS = {
  UI_KIT_GALLERY: '__gallery/ui-kit',
  MAP_GALLERY: '__gallery/map',
} as const;

export const buildDeepLinkScreens = (
  includeGalleries: boolean,
): PathConfigMap<RootStackParamList> => ({
  [NavigationRouteNames.ROOT]: {
    screens: {
      [NavigationTabBarRouteNames.EXPLORE]: 'map',
      [NavigationTabBarRouteNames.PLAN]: 'plan',
      [NavigationTabBarRouteNames.FAVOURITES]: 'favourites',
      [NavigationTabBarRouteNames.ACCOUNT]: 'account',
    },
  },
  [NavigationRouteNames.TICKET]: {
    path: 'ticket/:ticketId',
    parse: { ticketId: String },
  },
  [NavigationRouteNames.UPDATE_REQUIRED]: 'update-required',
  ...(includeGalleries ? GALLERY_PATHS : {}),
  [NavigationRouteNames.NOT_FOUND]: '*',
});

// No link takes a query: what follows "?" or "#" would otherwise land in the opened screen's
// parameters (strings where the screens expect records, or flags that show false notices).
const withoutQuery = (path: string): string => path.replace(/[?#].*$/, '');

// On Android the links come under the app's scheme (velmora://map); on the web the same paths
// come under the site's address, which the container reads from the page location.
// A screen without a link of its own leaves the address at the first tab, so a reload lands there.
export const deepLinkConfiguration: LinkingOptions<RootStackParamList> = {
  prefixes: [`${APP_URL_SCHEME}://`],
  config: { screens: buildDeepLinkScreens(buildConfig.IS_E2E_TEST_BUILD) },
  getStateFromPath: (path, options) => getStateFromPath(withoutQuery(path), options),
  getPathFromState: buildRestorablePathFromState({
    routes: [
      {
        name: NavigationRouteNames.ROOT,
        state: { routes: [{ name: NavigationTabBarRouteNames.EXPLORE }] },
      },
    ],
  }),
};
