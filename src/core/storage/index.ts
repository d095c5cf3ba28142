export { StorageKeys, sensitiveKeys } from './storage_keys.ts';
export { StorageService, type StorageType, type StorageTypes } from './storage_service.ts';
export { TokenStorage } from './token_storage.ts';
export {
  storageServiceProvider,
  storageServiceProviderOverride,
  tokenStorageProvider,
  tokenStorageProviderOverride,
} from './storage_providers.ts';
