import { listen, type Container } from '../../../core/providers/index.ts';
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
  const form = container.get(profileFormProvider.notifier.atom);
  form.resetForm();
  if (linkCode) form.updateReferralCode(linkCode);
  void (async () => {
    try {
      const user = await container.get(userServiceProvider.atom).getCurrentUser();
      await container.get(authRepositoryProvider.atom).updateUserData(user);
      if (!opening.isOpen) return;
      const entered = container.get(profileFormProvider.atom);
      form.initializeWithUserData(user);
      form.replaceForm(mergeStoredProfile(entered, container.get(profileFormProvider.atom)));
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
