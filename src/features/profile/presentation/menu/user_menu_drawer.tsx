import { useNavigate } from '@tanstack/react-router';
import { useContainer, useProvider } from '../../../../core/providers/index.ts';
import { DrawerTopSheet } from '../../../../shared/ui/drawer/index.ts';
import { AuthState, authProvider } from '../../../auth/index.ts';
import { User } from '../../../user/index.ts';
import { logoutAfterConfirmation } from '../logout_flow.ts';
import { showSupportSheet } from './support_sheet.tsx';

/** The shell's user menu over the sign-in state; `onClose` closes the drawer. */
export function UserMenuDrawer({ onClose }: { onClose: () => void }) {
  const navigate = useNavigate();
  const container = useContainer();
  const auth = useProvider(authProvider);
  const isShadUser = AuthState.isSignedIn(auth) && User.isShadUser(auth.auth.user);
  return (
    <DrawerTopSheet
      isShadUser={isShadUser}
      onClose={onClose}
      onOpen={(path) => void navigate({ to: path })}
      onSupport={() => {
        onClose();
        // The next turn: the drawer has given the focus back, so the sheet returns it to the menu button.
        setTimeout(() => void showSupportSheet(isShadUser), 0);
      }}
      onLogout={() => {
        onClose();
        // The next turn: the drawer is gone before the confirmation opens.
        setTimeout(() => void logoutAfterConfirmation(container, () => true), 0);
      }}
    />
  );
}
