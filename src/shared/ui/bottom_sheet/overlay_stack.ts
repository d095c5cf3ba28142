// The one stack of open modals, drawn by `UnifiedModalHost` above the router. Each open
// entry is one of the open dialogs that back and Escape close topmost first.
import type { ReactNode } from 'react';
import { openDialogs } from '../dialog/open_dialogs.ts';

export interface ModalOptions {
  /** Card colour; white when none is given. */
  readonly backgroundColor?: string;
  /** Whether the scrim and the handle close the modal. */
  readonly barrierDismissible?: boolean;
  /** Padding around the content (CSS); none places the content unchanged. */
  readonly contentPadding?: string;
  /** Takes over closing from the scrim and the handle; it must close the modal itself. */
  readonly onDismiss?: () => void;
  readonly showDragHandler?: boolean;
  /** Whether the system back action closes it; only a prompt that must be answered sets false. */
  readonly backDismissible?: boolean;
  /** The sheet's accessible name, for a content without a heading of its own. */
  readonly label?: string;
}

export interface OverlayEntry {
  readonly id: number;
  readonly child: ReactNode;
  readonly options: ModalOptions;
  readonly closing: boolean;
  /** What had the focus when it was asked for: the page below goes out of reach before the modal's code may have come. */
  readonly opener: Element | null;
}

interface LiveEntry extends OverlayEntry {
  readonly resolve: (value: unknown) => void;
  readonly unregister: () => void;
}

/** How long the card takes to leave before it and its scrim are removed. */
const closeDurationMs = 200;

// Outside the store: modals open from code that has no container (push actions, the splash's timer).
let entries: readonly LiveEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly LiveEntry[]) {
  entries = next;
  for (const listener of listeners) listener();
}

export const overlayStack = {
  entries: (): readonly OverlayEntry[] => entries,

  subscribe: (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  push<T>(child: ReactNode, options: ModalOptions): { id: number; result: Promise<T | undefined> } {
    const id = nextId++;
    const result = new Promise<T | undefined>((resolve) => {
      const unregister = openDialogs.add({
        isBackDismissible: () => options.backDismissible !== false,
        close: () => overlayStack.pop(id),
      });
      publish([...entries, { id, child, options, closing: false, opener: document.activeElement, resolve: resolve as (value: unknown) => void, unregister }]);
    });
    return { id, result };
  },

  /** Starts closing one entry with its result; later calls for it do nothing. */
  pop(id: number, value?: unknown): void {
    const entry = entries.find((e) => e.id === id);
    if (!entry || entry.closing) return;
    entry.unregister();
    publish(entries.map((e) => (e.id === id ? { ...e, closing: true } : e)));
    setTimeout(() => {
      publish(entries.filter((e) => e.id !== id));
      entry.resolve(value);
    }, closeDurationMs);
  },

  /** The topmost open entry, if any. */
  topmost(): OverlayEntry | undefined {
    return entries.findLast((e) => !e.closing);
  },
};
