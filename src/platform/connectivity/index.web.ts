// The web build's first script has no connectivity library: it is fetched once the first screen
// has been drawn (browserConnectivity.ts answers until then).
import { createBrowserConnectivity } from './browserConnectivity';

export type * from './types';

export const connectivity = createBrowserConnectivity(() =>
  import('@react-native-community/netinfo').then((module) => module.default),
);
