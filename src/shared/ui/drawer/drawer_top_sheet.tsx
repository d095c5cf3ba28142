/*
 * Draws the user menu as a modal dialog with no open state of its own: it counts as open while
 * mounted, and closing is a request to the owner through `onClose`. Escape reaches that callback
 * through the focus hook, back and the end of a sign-in through the list of open dialogs, and a
 * backdrop tap through the click handler.
 */
import { useRef } from 'react';
import { FrameDialog } from '../dialog/frame_dialog.tsx';
import { useDialogFocus } from '../dialog/use_dialog_focus.ts';
import { useOpenDialog } from '../dialog/use_open_dialog.ts';
import { GlassWrapper } from '../glass/glass_wrapper.tsx';
import { drawerTexts } from './drawer_texts.ts';
import { DrawerMenuButton } from './drawer_menu_button.tsx';
import './drawer_top_sheet.css';

/**
 * `open` accepts only these paths, so a row leading to another page needs its path added here.
 */
export type DrawerDestination = '/profile' | '/notifications' | '/invite';

export interface DrawerTopSheetProps {
  /** Students of the Shad sign-on cannot log out here. */
  isShadUser: boolean;
  /** Closes the drawer. */
  onClose: () => void;
  /** Opens a page once the drawer has closed. */
  onOpen: (path: DrawerDestination) => void;
  /**
   * Called straight from the tap without `onClose`, so closing the drawer is left to the owner.
   */
  onSupport: () => void;
  onLogout: () => void;
}

/** The user menu: a frosted card in the top right corner over a transparent, closing backdrop. */
export function DrawerTopSheet({ isShadUser, onClose, onOpen, onSupport, onLogout }: DrawerTopSheetProps) {
  // Returns a tap handler, so calling it while rendering neither closes nor opens anything.
  const open = (path: DrawerDestination) => () => {
    onClose();
    // The microtask waits for the running code to finish, so `onOpen` comes after `onClose` has
    // returned.
    queueMicrotask(() => onOpen(path));
  };
  const ref = useRef<HTMLDialogElement>(null);
  // The hook stops the Escape event at the dialog, so a bubbling listener further up does not act
  // on the same press.
  useDialogFocus(ref, { onEscape: onClose });
  useOpenDialog(onClose);
  // Clicks bubble from the rows towards the dialog, whose handler closes the drawer. The `nav`
  // stops them, so a tap on the card's empty space closes nothing and a page row calls `onClose`
  // once, not twice.
  return (
    // In place over the shell, which is out of reach while it is open.
    <FrameDialog ref={ref} className="drawer-top-sheet" aria-label={drawerTexts.header} data-testid="drawer-backdrop" onClick={onClose}>
      <nav className="drawer-top-sheet__anchor" aria-label={drawerTexts.header} onClick={(event) => event.stopPropagation()}>
        <GlassWrapper
          borderRadius="34px"
          margin="0"
          boxShadow={['0 4px 30px 0 rgb(0 0 0 / 8%)']}
          blurSigmaX={20}
          blurSigmaY={20}
        >
          <div className="drawer-top-sheet__card">
            <span className="drawer-top-sheet__header">{drawerTexts.header}</span>
            <DrawerMenuButton label={drawerTexts.profile} icon={{ category: 'user', name: 'user_4' }} onTap={open('/profile')} />
            <DrawerMenuButton
              label={drawerTexts.notifications}
              icon={{ category: 'media', name: 'notification' }}
              onTap={open('/notifications')}
            />
            <DrawerMenuButton label={drawerTexts.invite} icon={{ category: 'contact', name: 'mail_send' }} onTap={open('/invite')} />
            <DrawerMenuButton label={drawerTexts.support} icon={{ category: 'media', name: 'service' }} onTap={onSupport} />
            {!isShadUser && (
              <DrawerMenuButton
                label={drawerTexts.logout}
                icon={{ category: 'arrow', name: 'arrow_right' }}
                color="var(--color-red500)"
                onTap={onLogout}
              />
            )}
          </div>
        </GlassWrapper>
      </nav>
    </FrameDialog>
  );
}
