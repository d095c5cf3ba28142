import { createContext, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { overlayStack, type ModalOptions, type OverlayEntry } from './overlay_stack.ts';
import './unified_modal.css';

/**
 * Shows `child` in the floating card over a scrim; the promise completes with the value
 * the content closes it with (`useUnifiedModal().pop(value)`), or undefined when the
 * scrim, the handle or the system back action closes it.
 */
export function showUnifiedModal<T = unknown>(child: ReactNode, options: ModalOptions = {}): Promise<T | undefined> {
  return overlayStack.push<T>(child, options).result;
}

interface ModalScope {
  /** Closes this modal with a result. */
  pop(value?: unknown): void;
}

const ModalContext = createContext<ModalScope | undefined>(undefined);

/** The enclosing modal, for its content to close it. */
export function useUnifiedModal(): ModalScope {
  const scope = useContext(ModalContext);
  if (!scope) throw new Error('useUnifiedModal is used outside a modal');
  return scope;
}

/** Draws the open modals; mounted once inside the phone frame, above the router. */
export function UnifiedModalHost() {
  const entries = useSyncExternalStore(overlayStack.subscribe, overlayStack.entries);
  return (
    <>
      {entries.map((entry) => (
        <ModalLayer key={entry.id} entry={entry} />
      ))}
    </>
  );
}

/** What the scrim and the handle call: nothing unless dismissible; the caller's callback when given. */
function dismissOf(entry: OverlayEntry): (() => void) | undefined {
  const { barrierDismissible = true, onDismiss } = entry.options;
  if (!barrierDismissible) return undefined;
  return onDismiss ?? (() => overlayStack.pop(entry.id));
}

function ModalLayer({ entry }: { entry: OverlayEntry }) {
  const { options } = entry;
  const dismiss = dismissOf(entry);
  const scope: ModalScope = { pop: (value) => overlayStack.pop(entry.id, value) };
  return (
    <div className="unified-modal" data-closing={entry.closing || undefined}>
      <div className="unified-modal__scrim" data-testid="modal-scrim" onClick={dismiss} />
      <div
        className="unified-modal__card"
        role="dialog"
        aria-modal="true"
        style={{ background: options.backgroundColor ?? '#ffffff' }}
      >
        {(options.showDragHandler ?? true) && <ModalDragHandle onDismiss={dismiss} />}
        <ModalContext.Provider value={scope}>
          {options.contentPadding === undefined ? (
            entry.child
          ) : (
            <div style={{ padding: options.contentPadding }}>{entry.child}</div>
          )}
        </ModalContext.Provider>
      </div>
    </div>
  );
}

/** A fling faster than this (px/s, up or down) closes the modal. */
const flingVelocity = 300;

/** The pill above the content: a tap or a vertical fling calls `onDismiss`. */
export function ModalDragHandle({ onDismiss, color = '#00000033' }: { onDismiss?: () => void; color?: string }) {
  const last = useRef<{ y: number; t: number; velocity: number } | undefined>(undefined);
  return (
    <div
      className="unified-modal__handle"
      data-testid="modal-handle"
      onClick={onDismiss}
      onPointerDown={(e) => (last.current = { y: e.clientY, t: e.timeStamp, velocity: 0 })}
      onPointerMove={(e) => {
        const prev = last.current;
        if (!prev || e.timeStamp === prev.t) return;
        last.current = { y: e.clientY, t: e.timeStamp, velocity: ((e.clientY - prev.y) / (e.timeStamp - prev.t)) * 1000 };
      }}
      onPointerUp={() => {
        const velocity = last.current?.velocity ?? 0;
        last.current = undefined;
        if (Math.abs(velocity) > flingVelocity) onDismiss?.();
      }}
    >
      <span className="unified-modal__pill" style={{ background: color }} />
    </div>
  );
}
