import { buildConfig } from '../../core/config/buildConfig';
import type { GetBackendOrigin } from './types';

export const getBackendOrigin: GetBackendOrigin = () => buildConfig.LOCAL_BACKEND_URL;
