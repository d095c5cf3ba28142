// The sign-in feature: the signed-in session, its state and the login and single sign-on pages.
export { AuthEntity } from './domain/auth_entity.ts';
export { AuthState } from './application/auth_state.ts';
export { LoginFirstLook } from './presentation/login_first_look.tsx';
export {
  authErrorProvider,
  authLoadingProvider,
  authProvider,
  authRepositoryProvider,
  CURRENT_AUTH_CACHE_KEY,
  currentAuthProvider,
  isAuthenticatedProvider,
  userServiceProvider,
} from './application/auth_providers.ts';

/** The pages beyond the login page, each in a code unit of its own. */
export { LoginPage } from './presentation/login_page.tsx';

export const authPageUnits = {
  shadSso: () => import('./presentation/shad_sso_page.tsx'),
};
