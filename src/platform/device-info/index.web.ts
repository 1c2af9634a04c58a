import type { DeviceDescription, DeviceInfoService } from './types';

export type * from './types';

const UNKNOWN_DEVICE: DeviceDescription = { modelName: null, osName: null, osVersion: null };

// The device module reads the browser's user agent when it loads, which the first screen does
// not need: it is fetched on the first request that sends the device. A failed fetch is
// forgotten, so the next request tries again.
export const createDeviceInfo = (
  loadDeviceModule: () => Promise<DeviceDescription>,
): DeviceInfoService => {
  let description: Promise<DeviceDescription> | undefined;
  return {
    describeDevice: () => {
      description ??= loadDeviceModule().then(
        ({ modelName, osName, osVersion }) => ({ modelName, osName, osVersion }),
        () => {
          description = undefined;
          return UNKNOWN_DEVICE;
        },
      );
      return description;
    },
  };
};

export const deviceInfo = createDeviceInfo(() => import('expo-device'));
