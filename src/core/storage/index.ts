export { StorageKeys } from './storage_keys.ts';
export { StorageService } from './storage_service.ts';
export { TokenStorage } from './token_storage.ts';
export { storageServiceProvider, tokenStorageProvider } from './storage_providers.ts';
