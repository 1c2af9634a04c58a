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

// What follows "?" would land in the opened screen's parameters as texts (where screens expect
// records, or flags that show false notices), so a link keeps only the query members its first
// segment may take, each with a readable value. A ticket's web address keeps the departure of
// the journey it was opened from, so a reload still asks before a too-early activation.
const QUERY_MEMBERS: Readonly<
  Record<string, Readonly<Record<string, (value: string) => boolean>>>
> = {
  ticket: { journeyBusDepartureTime: (value) => !Number.isNaN(Date.parse(value)) },
};

const withKnownQueryOnly = (path: string): string => {
  const [beforeFragment] = path.split('#');
  const queryAt = beforeFragment.indexOf('?');
  if (queryAt < 0) return beforeFragment;
  const pathOnly = beforeFragment.slice(0, queryAt);
  const members = QUERY_MEMBERS[pathOnly.replace(/^\//, '').split('/')[0]];
  if (!members) return pathOnly;
  const given = new URLSearchParams(beforeFragment.slice(queryAt + 1));
  const kept = new URLSearchParams();
  for (const [name, isReadable] of Object.entries(members)) {
    const value = given.get(name);
    if (value !== null && isReadable(value)) kept.set(name, value);
  }
  const query = kept.toString();
  return query ? `${pathOnly}?${query}` : pathOnly;
};

// On Android the links come under the app's scheme (velmora://map); on the web the same paths
// come under the site's address, which the container reads from the page location.
// A screen without a link of its own leaves the address at the first tab, so a reload lands there.
export const deepLinkConfiguration: LinkingOptions<RootStackParamList> = {
  prefixes: [`${APP_URL_SCHEME}://`],
  config: { screens: buildDeepLinkScreens(buildConfig.IS_E2E_TEST_BUILD) },
  getStateFromPath: (path, options) => getStateFromPath(withKnownQueryOnly(path), options),
  getPathFromState: buildRestorablePathFromState({
    routes: [
      {
        name: NavigationRouteNames.ROOT,
        state: { routes: [{ name: NavigationTabBarRouteNames.EXPLORE }] },
      },
    ],
  }),
};
