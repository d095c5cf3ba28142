import { cacheManagerProvider } from '../../../core/cache/cache_manager.ts';
import { getGlobalLogoutCallback } from '../../../core/network/index.ts';
import { type Container, readNotifier, readProvider } from '../../../core/providers/index.ts';
import {
  authProvider,
  authRepositoryProvider,
  authUseCasesProvider,
  CURRENT_AUTH_CACHE_KEY,
  currentAuthProvider,
  userServiceProvider,
} from './auth_providers.ts';

export const SHAD_LOGIN_TIMEOUT_MS = 30_000;

/** The 30 s limit of the sign-on call ran out. */
export class ShadLoginTimeout extends Error {
  override readonly name = 'ShadLoginTimeout';
  constructor() {
    super('Shad login timed out');
  }
}

function withShadTimeout<T>(promise: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new ShadLoginTimeout()), SHAD_LOGIN_TIMEOUT_MS);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/**
 * Signs a Shad student in: ends any session stored on the device (and what belonged to
 * that student), asks for a session for this Shad id, fetches the profile and reloads the
 * sign-in state. A failure after the new session was stored removes it again.
 */
export async function signInWithShad(container: Container, shadUserId: string): Promise<void> {
  const useCases = readProvider(container, authUseCasesProvider);
  const previous = await useCases.getCurrentAuth();
  if (previous) {
    await useCases.logout();
    // The student who signs in now must never see what belonged to the previous one. While
    // this page is up the logout reset stays here instead of going to the login page.
    await getGlobalLogoutCallback()();
    readProvider(container, cacheManagerProvider).invalidateCache(CURRENT_AUTH_CACHE_KEY);
    currentAuthProvider.invalidate(container);
  }
  let stored = false;
  try {
    await withShadTimeout(useCases.loginWithShad(shadUserId));
    stored = true;
    const user = await readProvider(container, userServiceProvider).getCurrentUser();
    await readProvider(container, authRepositoryProvider).updateUserData(user);
    await readNotifier(container, authProvider).refreshAuthState();
  } catch (error) {
    if (stored) await useCases.logout();
    throw error;
  }
}
