import { LOCAL_BACKEND_URL } from '../../core/config/localBackendUrl';
import type { GetBackendOrigin } from './types';

// The web build is served by the local backend itself, so it talks to its own origin.
export const getBackendOrigin: GetBackendOrigin = () =>
  typeof window !== 'undefined' && window.location?.origin
    ? window.location.origin
    : LOCAL_BACKEND_URL;
