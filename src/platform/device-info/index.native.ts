import * as Device from 'expo-device';

import type { DeviceInfoService } from './types';

export type * from './types';

export const deviceInfo: DeviceInfoService = {
  describeDevice: async () => ({
    modelName: Device.modelName,
    osName: Device.osName,
    osVersion: Device.osVersion,
  }),
};
