// The sign-in state read straight from the stored "auth_data" record, for the redirect
// rules until the sign-in feature's own state holder takes its place.
import { createEnhancedProvider } from '../core/providers/index.ts';
import { storageServiceProvider, StorageKeys, type StorageService } from '../core/storage/index.ts';
import type { RoutedAuthEntity, RoutedAuthState } from './redirect_logic.ts';

const signedOut: RoutedAuthState = { isAuthenticated: false, isLoading: false };

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const optionalText = (value: unknown): string | undefined | false =>
  value === undefined || value === null ? undefined : typeof value === 'string' ? value : false;

/** The stored record as an entity; an unreadable record counts as no session. */
export function readStoredAuthEntity(text: string | undefined): RoutedAuthEntity | undefined {
  if (text === undefined) return undefined;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isObject(record) || !isObject(record.user)) return undefined;
  const accessToken = optionalText(record.accessToken);
  const phoneNumber = optionalText(record.phoneNumber);
  if (accessToken === false || phoneNumber === false || optionalText(record.refreshToken) === false) return undefined;
  const user = record.user;
  return {
    isAuthenticated: record.isAuthenticated === true && (accessToken ?? '') !== '',
    phoneNumber: phoneNumber ?? '',
    isShadLogin: record.isShadLogin === true,
    user: {
      firstName: optionalText(user.first_name) || undefined,
      lastName: optionalText(user.last_name) || undefined,
      cityObj: user.city_obj,
      grade: user.grade,
      level: user.level,
      provinceObj: user.province_obj,
    },
  };
}

export function readStoredAuth(storage: StorageService): RoutedAuthState {
  const auth = readStoredAuthEntity(storage.get('string', StorageKeys.authData));
  return auth?.isAuthenticated ? { isAuthenticated: true, isLoading: false, auth } : signedOut;
}

export const storedAuthProvider = createEnhancedProvider(
  (ref) => readStoredAuth(ref.read(storageServiceProvider)),
  'stored_auth',
);
