/*
 * Puts a confirmation in front of the logout and reports a failed one in a snack bar.
 */
import { messageFromError } from '../../../core/error/index.ts';
import { type Container, readNotifier } from '../../../core/providers/index.ts';
import { authProvider } from '../../auth/index.ts';
import { profileTexts } from '../profile_texts.ts';
import { showConfirmDialog } from './confirm_dialog.tsx';
import { showProfileSnackbar } from './profile_snackbar.ts';

const t = profileTexts.logoutDialog;

/** Asks first; only a "yes" logs out, which ends on the login page through the logout reset. */
export async function logoutAfterConfirmation(container: Container, isMounted: () => boolean): Promise<void> {
  const answer = await showConfirmDialog({ title: t.title, text: t.text, cancel: t.cancel, confirm: t.confirm });
  // Cancel gives false and a dismissal undefined; both stop here.
  if (answer !== true) return;
  try {
    await readNotifier(container, authProvider).logout();
  } catch (error) {
    // Asked only now, because the page may have gone while the logout was awaited.
    if (isMounted()) showProfileSnackbar('error', `${t.failed}${messageFromError(error)}`);
  }
}
