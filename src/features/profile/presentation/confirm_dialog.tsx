/*
 * Asks a yes-or-no question in a React root of its own and turns the reply into a promise.
 * showConfirmDialog mounts the dialog in a fresh host element, and the buttons and each way of
 * dismissing it end in the one onAnswer callback. The first answer takes the root and the host
 * away and then resolves.
 */
import { useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { useDialogFocus, useOpenDialog } from '../../../shared/ui/dialog/index.ts';
import { TavlinButton } from '../../../shared/ui/index.ts';
import './confirm_dialog.css';

export interface ConfirmDialogTexts {
  title: string;
  text: string;
  cancel: string;
  confirm: string;
}

interface ConfirmDialogProps extends ConfirmDialogTexts {
  onAnswer: (answer: boolean | undefined) => void;
}

function ConfirmDialog({ title, text, cancel, confirm, onAnswer }: ConfirmDialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const dismiss = () => onAnswer(undefined);
  useDialogFocus(ref, { onEscape: dismiss });
  useOpenDialog(dismiss);
  return (
    <dialog
      className="confirm-dialog"
      aria-labelledby="confirm-dialog-title"
      ref={(element) => {
        ref.current = element;
        // The ref callback is a new function on each render, so React calls it again with the same
        // element; the check keeps an open dialog from being opened again.
        if (element && !element.open) element.showModal();
      }}
      onCancel={(event) => {
        // Stops the browser from closing the element by itself; it disappears by unmounting once
        // the answer is in.
        event.preventDefault();
        onAnswer(undefined);
      }}
      // A tap on the backdrop lands on the dialog element itself.
      onClick={(event) => event.target === event.currentTarget && onAnswer(undefined)}
    >
      <div className="confirm-dialog__box">
        <h2 className="confirm-dialog__title" id="confirm-dialog-title">
          {title}
        </h2>
        <p className="confirm-dialog__text">{text}</p>
        <div className="confirm-dialog__actions">
          <TavlinButton label={cancel} variant="text" color="primary" size="medium" compact height={48} onPressed={() => onAnswer(false)} />
          <TavlinButton label={confirm} variant="text" color="danger" size="medium" compact height={48} onPressed={() => onAnswer(true)} />
        </div>
      </div>
    </dialog>
  );
}

/** A white alert dialog with two answers; dismissing it (back, outside tap) answers undefined. */
export function showConfirmDialog(texts: ConfirmDialogTexts): Promise<boolean | undefined> {
  const host = document.createElement('div');
  (document.querySelector('[data-testid="phone-frame"]') ?? document.body).append(host);
  const root = createRoot(host);
  return new Promise((resolve) => {
    let answered = false;
    const answer = (value: boolean | undefined) => {
      // Later calls are dropped, so a dismissal reported by two routes cannot unmount the root
      // twice.
      if (answered) return;
      answered = true;
      root.unmount();
      host.remove();
      resolve(value);
    };
    root.render(<ConfirmDialog {...texts} onAnswer={answer} />);
  });
}
