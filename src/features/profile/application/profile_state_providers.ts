// Profile state that no page reads: the sign-up's own outcome and the profile holder with its three
// views. Each starts empty and stays so; the logout reset discards them with the rest of the user's state.
import { createEnhancedProvider, createEnhancedStateNotifierProvider, LoadState, StateNotifier } from '../../../core/providers/index.ts';
import type { User } from '../../user/index.ts';

/** Starts as data holding no user and has no operations. */
class RegisterUserNotifier extends StateNotifier<LoadState<User | null>> {
  constructor() {
    super(LoadState.data(null));
  }
}

export const registerUserProvider = createEnhancedStateNotifierProvider(() => new RegisterUserNotifier(), 'register_user');

interface ProfileState {
  readonly profile: User | null;
  readonly isLoading: boolean;
  readonly error: string | null;
}

/** Holds one constant state: no profile, not loading, no error. */
class ProfileNotifier extends StateNotifier<ProfileState> {
  constructor() {
    super({ profile: null, isLoading: false, error: null });
  }
}

export const profileProvider = createEnhancedStateNotifierProvider(() => new ProfileNotifier(), 'profile_provider');

export const currentProfileProvider = createEnhancedProvider((ref) => ref.watch(profileProvider).profile, 'current_profile');

export const profileLoadingProvider = createEnhancedProvider((ref) => ref.watch(profileProvider).isLoading, 'profile_loading');

export const profileErrorProvider = createEnhancedProvider((ref) => ref.watch(profileProvider).error, 'profile_error');
