import AsyncStorage from '@react-native-async-storage/async-storage';

import { buildConfig } from '../../core/config/buildConfig';
import { createHttpRemoteConfigService } from './httpRemoteConfig';
import type { RemoteConfigService } from './types';

// The configuration service's document over HTTP, the same on Android and on the web.
export const remoteConfig: RemoteConfigService = createHttpRemoteConfigService({
  url: () => buildConfig.REMOTE_CONFIG_URL,
  storage: AsyncStorage,
});
