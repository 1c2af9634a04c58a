/*
 * Uses the configured local address, having no page origin to read.
 */
import { LOCAL_BACKEND_URL } from '../../core/config/localBackendUrl';
import type { GetBackendOrigin } from './types';

export const getBackendOrigin: GetBackendOrigin = () => LOCAL_BACKEND_URL;
