import { useId, useLayoutEffect, useRef, type RefObject } from 'react';
import { FrameDialog } from '../dialog/frame_dialog.tsx';
import { openDialogs } from '../dialog/open_dialogs.ts';
import { useDialogFocus } from '../dialog/use_dialog_focus.ts';
import { uiTexts } from '../ui_texts.ts';
import { ModalContext, type ModalScope } from './modal_scope.ts';
import { overlayStack, type OverlayEntry } from './overlay_stack.ts';

/** What the scrim and the handle call: nothing unless dismissible; the caller's callback when given. */
function dismissOf(entry: OverlayEntry): (() => void) | undefined {
  const { barrierDismissible = true, onDismiss } = entry.options;
  if (!barrierDismissible) return undefined;
  return onDismiss ?? (() => overlayStack.pop(entry.id));
}

/** Names the dialog by its own heading, or by the label its caller gave; content that loads later brings its heading. */
function useDialogName(ref: RefObject<HTMLDialogElement | null>, label: string | undefined, titleId: string) {
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog || label !== undefined) return;
    const name = () => {
      const heading = dialog.querySelector('h1, h2, h3');
      if (!heading) return;
      heading.id ||= titleId;
      dialog.setAttribute('aria-labelledby', heading.id);
    };
    name();
    const observer = new MutationObserver(name);
    observer.observe(dialog, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [ref, label, titleId]);
}

export function ModalLayer({ entry, isTopmost }: { entry: OverlayEntry; isTopmost: boolean }) {
  const { options } = entry;
  const dismiss = dismissOf(entry);
  const scope: ModalScope = { pop: (value) => overlayStack.pop(entry.id, value) };
  const ref = useRef<HTMLDialogElement>(null);
  useDialogName(ref, options.label, useId());
  useDialogFocus(ref, {
    isOpen: !entry.closing,
    opener: entry.opener,
    onEscape: () => {
      openDialogs.closeTopmost();
    },
  });
  return (
    // The root view takes the page out of reach meanwhile, and this host every modal but the topmost.
    <FrameDialog
      ref={ref}
      className="unified-modal"
      aria-label={options.label}
      inert={!isTopmost || entry.closing}
      data-closing={entry.closing || undefined}
    >
      <div className="unified-modal__scrim" data-testid="modal-scrim" aria-hidden="true" onClick={dismiss} />
      <div className="unified-modal__card" data-testid="modal-card" style={{ background: options.backgroundColor ?? '#ffffff' }}>
        {(options.showDragHandler ?? true) && <ModalDragHandle onDismiss={dismiss} />}
        <ModalContext.Provider value={scope}>
          {options.contentPadding === undefined ? (
            entry.child
          ) : (
            <div style={{ padding: options.contentPadding }}>{entry.child}</div>
          )}
        </ModalContext.Provider>
      </div>
    </FrameDialog>
  );
}

/** A fling faster than this (px/s, up or down) closes the modal. */
const flingVelocity = 300;
/** A pointer that travels farther than this is dragging, and its release is no tap. */
const touchSlop = 18;

/**
 * The pill above the content: a tap, a vertical fling, Enter or Space call `onDismiss`.
 * Without one it is only drawn.
 */
function ModalDragHandle({ onDismiss, color = '#00000033' }: { onDismiss?: () => void; color?: string }) {
  const drag = useRef<{ startY: number; y: number; t: number; velocity: number; isDragging: boolean } | undefined>(undefined);
  const wasDrag = useRef(false);
  const pill = <span className="unified-modal__pill" style={{ background: color }} />;
  if (!onDismiss) {
    return (
      <div className="unified-modal__handle" data-testid="modal-handle" aria-hidden="true">
        {pill}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="unified-modal__handle"
      data-testid="modal-handle"
      aria-label={uiTexts.sheet.close}
      onClick={() => {
        // The click that ends a drag is part of the drag.
        if (wasDrag.current) wasDrag.current = false;
        else onDismiss();
      }}
      onPointerDown={(e) => {
        // Moves and the release stay with the handle, also beyond its edge.
        e.currentTarget.setPointerCapture(e.pointerId);
        wasDrag.current = false;
        drag.current = { startY: e.clientY, y: e.clientY, t: performance.now(), velocity: 0, isDragging: false };
      }}
      onPointerMove={(e) => {
        const prev = drag.current;
        const t = performance.now();
        if (!prev || t === prev.t) return;
        const velocity = ((e.clientY - prev.y) / (t - prev.t)) * 1000;
        const isDragging = prev.isDragging || Math.abs(e.clientY - prev.startY) > touchSlop;
        drag.current = { ...prev, y: e.clientY, t, velocity, isDragging };
      }}
      onPointerUp={() => {
        const ended = drag.current;
        drag.current = undefined;
        if (!ended?.isDragging) return;
        wasDrag.current = true;
        if (Math.abs(ended.velocity) > flingVelocity) onDismiss();
      }}
      onPointerCancel={() => (drag.current = undefined)}
    >
      {pill}
    </button>
  );
}
