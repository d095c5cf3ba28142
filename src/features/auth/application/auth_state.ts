import type { AuthEntity } from '../domain/auth_entity.ts';

export interface AuthState {
  readonly isLoading: boolean;
  readonly auth?: AuthEntity;
  /** Text form of the last failure; no screen shows it. */
  readonly error?: string;
  readonly isAuthenticated: boolean;
}

export const initialAuthState: AuthState = { isLoading: false, isAuthenticated: false };

export const AuthState = {
  /** Sets, never clears: an omitted or undefined `auth`/`error` keeps the old value. */
  copyWith: (state: AuthState, changes: Partial<AuthState>): AuthState => ({
    isLoading: changes.isLoading ?? state.isLoading,
    auth: changes.auth ?? state.auth,
    error: changes.error ?? state.error,
    isAuthenticated: changes.isAuthenticated ?? state.isAuthenticated,
  }),
  /** Signed in only with the flag set and a session present (the router reads it so). */
  isSignedIn: (state: AuthState): state is AuthState & { auth: AuthEntity } =>
    state.isAuthenticated && state.auth !== undefined,
};
