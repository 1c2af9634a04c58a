import { buildConfig } from '../../core/config/buildConfig';
import type { GetBackendOrigin } from './types';

// The web build is served by the local backend itself, so it talks to its own origin.
export const getBackendOrigin: GetBackendOrigin = () =>
  typeof window !== 'undefined' && window.location?.origin
    ? window.location.origin
    : buildConfig.LOCAL_BACKEND_URL;
