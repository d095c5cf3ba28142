import { useEffect, useId } from 'react';
import { createRoot } from 'react-dom/client';
import { notificationTexts } from '../notification_texts.ts';
import './notification_dialog.css';

interface Props {
  readonly title: string;
  readonly body: string;
  readonly onClose: () => void;
}

/** A plain alert: the title and body are shown as text, never as markup. */
export function NotificationDialog({ title, body, onClose }: Props) {
  const titleId = useId();
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => event.key === 'Escape' && onClose();
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onClose]);
  return (
    <div className="notification-dialog__scrim" data-testid="notification-dialog-scrim" onClick={onClose}>
      <div
        className="notification-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        onClick={(event) => event.stopPropagation()}
      >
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
    </div>
  );
}

/** Shows the dialog over the whole application; resolves once it has been closed. */
export function showNotificationDialog(title: string, body: string): Promise<void> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    const close = () => {
      root.unmount();
      host.remove();
      resolve();
    };
    root.render(<NotificationDialog title={title} body={body} onClose={close} />);
  });
}
