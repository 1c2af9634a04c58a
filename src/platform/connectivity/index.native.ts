// Android's monitor is in the one bundle and starts at the first call.
import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './types';

export type * from './types';

export const connectivity: Connectivity = {
  addEventListener: (listener) => NetInfo.addEventListener(listener),
  fetch: () => NetInfo.fetch(),
  startFullMonitor: () => undefined,
};
