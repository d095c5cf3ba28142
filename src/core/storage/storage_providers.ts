/*
 * Gets the opened preference store into the providers. Opening takes an await, which a provider
 * body cannot do, so the override functions here open the store first and hand over a finished
 * object. The token provider watches the storage provider, so binding the storage provider serves
 * both.
 */
import { createEnhancedProvider, type Override } from '../providers/index.ts';
import { platformPreferences } from '../platform/platform_ports.ts';
import type { PreferencesPort } from '../platform/preferences/types.ts';
import { StorageService } from './storage_service.ts';
import { TokenStorage } from './token_storage.ts';

/** Bound at start-up to the opened preference store; its own body cannot open it. */
export const storageServiceProvider = createEnhancedProvider<StorageService>(() => {
  throw new Error('storageServiceProvider must be initialised at start-up with the opened preference store');
}, 'storage_service');

export const tokenStorageProvider = createEnhancedProvider(
  (ref) => new TokenStorage(ref.watch(storageServiceProvider)),
  'token_storage',
);

export async function storageServiceProviderOverride(
  preferences: PreferencesPort = platformPreferences,
): Promise<Override> {
  return storageServiceProvider.overrideWithValue(new StorageService(await preferences.open()));
}

export async function tokenStorageProviderOverride(
  preferences: PreferencesPort = platformPreferences,
): Promise<Override> {
  // Builds a StorageService of its own and does not touch storageServiceProvider, which still
  // throws when read if only this override is given.
  return tokenStorageProvider.overrideWithValue(new TokenStorage(new StorageService(await preferences.open())));
}
