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
export {
  cleanStored,
  getFromCache,
  readCache,
  readCacheValue,
  setCache,
  type StoredRead,
  trySetCache,
  tryWriteCache,
  writeCache,
} from './persistedStore';
export {
  type PendingOrder,
  STORED_VALUES,
  type StoredRegister,
  type StoredAgeKey,
  type StoredValue,
  type StoredValueCleaner,
  type TypedCacheKey,
  type TypedKey,
  type WalletKey,
} from './storedValues';
export { deleteSecureCacheKey, getFromSecureCache, setSecureCache } from './secureStore';
