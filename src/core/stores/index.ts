export { type CacheKey, CacheKeys, SecureCacheKeys } from './cacheKeys';
export { useUserIsOffline } from './connectivity';
export {
  buildUserAgent,
  createOrderDeviceInput,
  createTicketDeviceInput,
  getDeviceId,
  getUserAgent,
  type TicketDeviceInput,
} from './deviceIdentity';
export { getFromCache, setCache, trySetCache } from './persistedStore';
export { deleteSecureCacheKey, getFromSecureCache, setSecureCache } from './secureStore';
