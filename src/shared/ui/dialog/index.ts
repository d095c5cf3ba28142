export { FrameDialog, frameDialogClass } from './frame_dialog.tsx';
export { openDialogs, type OpenDialog } from './open_dialogs.ts';
export { useOpenDialog } from './use_open_dialog.ts';
export { tabbableIn, useDialogFocus } from './use_dialog_focus.ts';
