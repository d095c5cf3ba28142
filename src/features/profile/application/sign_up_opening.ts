import { type Container, listen, readNotifier, readProvider } from '../../../core/providers/index.ts';
import { authRepositoryProvider, currentAuthProvider, userServiceProvider } from '../../auth/index.ts';
import { mergeStoredProfile } from '../domain/merge_stored_profile.ts';
import { profileFormProvider } from './profile_providers.ts';

/**
 * Opens the wizard's form: empty, with the invitation code of the link, then filled from
 * the stored profile in the background without undoing what the student entered meanwhile.
 * Answers what closes it.
 */
export function openSignUpForm(container: Container, linkCode: string | undefined): () => void {
  const opening = { isOpen: true };
  const form = readNotifier(container, profileFormProvider);
  form.resetForm();
  if (linkCode) form.updateReferralCode(linkCode);
  void (async () => {
    try {
      const user = await readProvider(container, userServiceProvider).getCurrentUser();
      await readProvider(container, authRepositoryProvider).updateUserData(user);
      if (!opening.isOpen) return;
      const entered = readProvider(container, profileFormProvider);
      form.initializeWithUserData(user);
      form.replaceForm(mergeStoredProfile(entered, readProvider(container, profileFormProvider)));
    } catch {
      // The student fills the form from the start.
    }
  })();
  const stopListening = listen(container, currentAuthProvider, (_previous, next) => {
    if (next) form.updatePhoneNumber(next.phoneNumber);
  });
  return () => {
    opening.isOpen = false;
    stopListening();
  };
}
