export { frameDialogClass } from './frame_dialog.tsx';
export { useOpenDialog } from './use_open_dialog.ts';
export { useDialogFocus } from './use_dialog_focus.ts';
