/*
 * Draws an alert in a React root of its own, so that it can be opened from code outside the
 * component tree. `showNotificationDialog` adds a host element to the body, renders the dialog
 * there and ties the button, the scrim and Escape to one `close`, which takes everything down
 * again and settles the promise.
 */
import { useId, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { frameDialogClass, useDialogFocus, useOpenDialog } from '../../../shared/ui/dialog/index.ts';
import { notificationTexts } from '../notification_texts.ts';
import './notification_dialog.css';

interface Props {
  readonly title: string;
  readonly body: string;
  readonly onClose: () => void;
}

/** A plain alert: the title and body are shown as text, never as markup. */
function NotificationDialog({ title, body, onClose }: Props) {
  const titleId = useId();
  const ref = useRef<HTMLDialogElement>(null);
  useDialogFocus(ref, { onEscape: onClose });
  useOpenDialog(onClose);
  return (
    <dialog
      ref={(element) => {
        ref.current = element;
        // This ref callback is a new function on every render and so runs again each time; the
        // check keeps showModal from being called on an open dialog.
        if (element && !element.open) element.showModal();
      }}
      className={`${frameDialogClass} notification-dialog__scrim`}
      role="alertdialog"
      aria-labelledby={titleId}
      data-testid="notification-dialog-scrim"
      // A tap beside the box lands on the dialog element itself.
      onClick={(event) => event.target === event.currentTarget && onClose()}
    >
      <div className="notification-dialog">
        <h2 id={titleId} className="notification-dialog__title">
          {title}
        </h2>
        <p className="notification-dialog__body">{body}</p>
        <div className="notification-dialog__actions">
          <button type="button" className="notification-dialog__ok" onClick={onClose} autoFocus>
            {notificationTexts.dialogOk}
          </button>
        </div>
      </div>
    </dialog>
  );
}

/** Shows the dialog over the whole application; resolves once it has been closed. */
export function showNotificationDialog(title: string, body: string): Promise<void> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    let closed = false;
    const close = () => {
      if (closed) return;
      // Set before the unmount, so that a second call, even one made during it, does nothing.
      closed = true;
      // The root goes before its host, and the caller is told last, after both are gone.
      root.unmount();
      host.remove();
      resolve();
    };
    root.render(<NotificationDialog title={title} body={body} onClose={close} />);
  });
}
