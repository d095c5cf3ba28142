// The sign-in feature: the signed-in session, its state and the login and single sign-on pages.
export { authTexts } from './auth_texts.ts';
export { AuthEntity } from './domain/auth_entity.ts';
export { AuthUseCases } from './domain/auth_use_cases.ts';
export { AuthRepositoryImpl } from './data/auth_repository.ts';
export { AuthLocalDataSource } from './data/auth_local_data_source.ts';
export { AuthRemoteDataSource, type CampaignQuery } from './data/auth_remote_data_source.ts';
export { AuthState, initialAuthState } from './application/auth_state.ts';
export { AuthNotifier, type AuthNotifierPorts, type StoredCampaign } from './application/auth_notifier.ts';
export {
  authErrorProvider,
  authLoadingProvider,
  authLocalDataSourceProvider,
  authProvider,
  authRemoteDataSourceProvider,
  authRepositoryProvider,
  authUseCasesProvider,
  CURRENT_AUTH_CACHE_KEY,
  currentAuthProvider,
  isAuthenticatedProvider,
  userServiceProvider,
} from './application/auth_providers.ts';

/** The pages, each in a code unit of its own. */
export const authPageUnits = {
  login: () => import('./presentation/login_page.tsx'),
  shadSso: () => import('./presentation/shad_sso_page.tsx'),
};
