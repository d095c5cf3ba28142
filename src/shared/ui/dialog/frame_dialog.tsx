import type { ComponentProps } from 'react';
import './frame_dialog.css';

/** The class that takes the browser's own look off a dialog element. */
export const frameDialogClass = 'frame-dialog';

/**
 * A modal dialog drawn in place inside the phone frame rather than in the top layer, so
 * snack bars can still stand above it; its owner takes the page below out of reach.
 */
export function FrameDialog({ className, ...props }: ComponentProps<'dialog'>) {
  return <dialog open aria-modal="true" tabIndex={-1} className={`${frameDialogClass} ${className ?? ''}`} {...props} />;
}
