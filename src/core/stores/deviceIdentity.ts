import * as Application from 'expo-application';

import { analytics } from '../../platform/analytics';
import { deviceInfo } from '../../platform/device-info';
import { buildConfig } from '../config/buildConfig';

// The device record of the retail schema, sent with ticket and order requests.
export interface TicketDeviceInput {
  id: string;
  userAgent: string;
}

export interface UserAgentParts {
  applicationName?: string | null;
  version?: string | null;
  versionCode?: string | null;
  modelName?: string | null;
  osName?: string | null;
  osVersion?: string | null;
}

const UNRECOGNIZED_DEVICE = 'Unrecognized device';
const UNRECOGNIZED_OPERATING_SYSTEM = 'Unrecognized operating system';
const UNRECOGNIZED_OS_VERSION = '(Unrecognized os version)';

// For example "Journeys 2.4.0 (118) - Pixel 8 - Android 14".
export const buildUserAgent = ({
  applicationName,
  version,
  versionCode,
  modelName,
  osName,
  osVersion,
}: UserAgentParts): string => {
  const build = versionCode ? ` (${versionCode})` : '';
  const systemVersion = osName && osVersion ? osVersion : UNRECOGNIZED_OS_VERSION;
  return (
    `${applicationName ?? ''} ${version ?? ''}${build}` +
    ` - ${modelName || UNRECOGNIZED_DEVICE}` +
    ` - ${osName || UNRECOGNIZED_OPERATING_SYSTEM} ${systemVersion}`
  );
};

export const getUserAgent = async (): Promise<string> =>
  buildUserAgent({
    applicationName: Application.applicationName,
    version: buildConfig.VERSION,
    versionCode: buildConfig.ANDROID_VERSION_CODE,
    ...(await deviceInfo.describeDevice()),
  });

// The installation id that the analytics service issues: the same at every start until the app's
// data is cleared. Asked for at every call; rejects on failure.
export const getDeviceId = (): Promise<string> => analytics.getAppInstanceId();

const createDeviceInput = async (): Promise<TicketDeviceInput> => ({
  id: await getDeviceId(),
  userAgent: await getUserAgent(),
});

// For ticket activation and download.
export const createTicketDeviceInput = (): Promise<TicketDeviceInput> => createDeviceInput();

// For order creation.
export const createOrderDeviceInput = (): Promise<TicketDeviceInput> => createDeviceInput();
