// Build-time configuration. Expo inlines EXPO_PUBLIC_* variables when the bundle is built,
// so each one must be read with its full static name.
import Constants from 'expo-constants';

import { getBackendOrigin } from '../../platform/backend-origin';
import { environmentSetting } from './environmentSetting';
import { LOCAL_BACKEND_URL } from './localBackendUrl';

// The identity client's configuration: the hosted user pool and the address it is reached at.
export interface IdentityAuthConfiguration {
  region: string;
  userPoolId: string;
  userPoolWebClientId: string;
  endpoint: string;
  [setting: string]: unknown;
}

const readIdentityAuth = (): IdentityAuthConfiguration => {
  const fallback: IdentityAuthConfiguration = {
    region: 'eu-west-2',
    userPoolId: 'eu-west-2_VelmoraLocal',
    userPoolWebClientId: 'velmora-local-app-client',
    endpoint: `${getBackendOrigin()}/identity`,
  };
  const configured = process.env.EXPO_PUBLIC_IDENTITY_AUTH;
  if (!configured) return fallback;
  try {
    const parsed: unknown = JSON.parse(configured);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? { ...fallback, ...(parsed as Partial<IdentityAuthConfiguration>) }
      : fallback;
  } catch {
    return fallback;
  }
};

const LOCAL_ORIGIN = /^(https?):\/\/([^/:?#]+)(?::(\d+))?$/i;

/** The local backend's payment pages: its origin with the next port; undefined for no origin. */
export const localPaymentPagesUrl = (backendOrigin: string | undefined): string | undefined => {
  if (typeof backendOrigin !== 'string') return undefined;
  const match = LOCAL_ORIGIN.exec(backendOrigin.trim());
  if (!match) return undefined;
  const [, scheme, host, port] = match;
  const backendPort = port ? Number(port) : scheme!.toLowerCase() === 'https' ? 443 : 80;
  return `${scheme}://${host}:${backendPort + 1}/`;
};

const versionCode = Constants.expoConfig?.android?.versionCode;

export const buildConfig = {
  ENVIRONMENT: environmentSetting(process.env.EXPO_PUBLIC_ENVIRONMENT, __DEV__),
  IS_E2E_TEST_BUILD: process.env.EXPO_PUBLIC_E2E === 'true',
  LOCAL_BACKEND_URL,
  // The app's version text and, in Android builds, its version code.
  VERSION: Constants.expoConfig?.version ?? '',
  ANDROID_VERSION_CODE: typeof versionCode === 'number' ? String(versionCode) : undefined,
  CYBERSOURCE_MERCHANT_ID: process.env.EXPO_PUBLIC_CYBERSOURCE_MERCHANT_ID ?? 'velmora_local',
  APPLE_MERCHANT_ID: process.env.EXPO_PUBLIC_APPLE_MERCHANT_ID ?? 'merchant.uk.dunmarrow.velmora',
  // The addresses below default to the local backend, read when first asked for, because the
  // web build only knows its origin once it runs.
  get CMS_URL(): string {
    return process.env.EXPO_PUBLIC_CMS_URL || `${getBackendOrigin()}/graphql/content`;
  },
  get STOPS_AND_DEPARTURES_URL(): string {
    return (
      process.env.EXPO_PUBLIC_STOPS_AND_DEPARTURES_URL ||
      `${getBackendOrigin()}/graphql/stops-and-departures`
    );
  },
  get RETAIL_URL(): string {
    return process.env.EXPO_PUBLIC_RETAIL_URL || `${getBackendOrigin()}/graphql/retail`;
  },
  // The hosted payment pages' base address: their origin is trusted with card payments, so it
  // comes from the build alone. By default the local backend's pages, on the port after its own.
  get HOSTED_PAYMENT_PAGES_URL(): string | undefined {
    return (
      process.env.EXPO_PUBLIC_HOSTED_PAYMENT_PAGES_URL || localPaymentPagesUrl(getBackendOrigin())
    );
  },
  get REMOTE_CONFIG_URL(): string {
    return process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL || `${getBackendOrigin()}/remote-config`;
  },
  get IDENTITY_AUTH(): IdentityAuthConfiguration {
    return readIdentityAuth();
  },
  // Scheme and host of the maps service whose directions links journeys open.
  GOOGLE_MAPS_URL: process.env.EXPO_PUBLIC_GOOGLE_MAPS_URL || 'https://www.google.com',
  // The Ferrant data service: journey planner, location search and park-and-ride sites.
  get FERRANT_URL(): string {
    return process.env.EXPO_PUBLIC_FERRANT_URL || `${getBackendOrigin()}/ferrant`;
  },
  // Sent only in the service's key header; never logged or reported.
  FERRANT_API_KEY: process.env.EXPO_PUBLIC_FERRANT_API_KEY ?? '',
  // The places service (autocomplete and place details); its key travels in the query, so the
  // request helper leaves query values out of every message. Never logged or reported.
  get GOOGLE_PLACES_URL(): string {
    return process.env.EXPO_PUBLIC_GOOGLE_PLACES_URL || getBackendOrigin();
  },
  GOOGLE_MAPS_API_KEY_PLACES: process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY_PLACES ?? '',
  FERRANT_JOURNEY_PLANNING_GROUP_ID:
    process.env.EXPO_PUBLIC_FERRANT_JOURNEY_PLANNING_GROUP_ID || 'velmora-journey-planning',
  FERRANT_PARK_AND_RIDE_GROUP_ID:
    process.env.EXPO_PUBLIC_FERRANT_PARK_AND_RIDE_GROUP_ID || 'velmora-park-and-ride',
  // The bike-share operator's page, opened when a journey's dock is not in the feed.
  BERYL_APP_FALLBACK_URL:
    process.env.EXPO_PUBLIC_BERYL_APP_FALLBACK_URL || 'https://cycle-hire.velmora.example/app',
  // The address-lookup service. Its key is a build setting only; it travels in the query, which
  // the request helper leaves out of every message, and is never logged or reported.
  get ADDRESS_LOOKUP_URL(): string {
    return process.env.EXPO_PUBLIC_ADDRESS_LOOKUP_URL || `${getBackendOrigin()}/address-lookup`;
  },
  GETADDRESS_API_KEY: process.env.EXPO_PUBLIC_GETADDRESS_API_KEY ?? '',
  // The bike-share feed (GBFS): station_information.json and station_status.json below it.
  get BERYL_CYCLE_HIRE_URL(): string {
    return process.env.EXPO_PUBLIC_BERYL_CYCLE_HIRE_URL || `${getBackendOrigin()}/bike-share/gbfs`;
  },
};
