// Every open sheet and dialog, in the order they opened: the system back action and
// Escape close the topmost, and the end of a sign-in closes them all.

export interface OpenDialog {
  /** Whether back and Escape may close it; a prompt that must be answered says false. */
  readonly isBackDismissible: () => boolean;
  /** Closes it with no result. */
  readonly close: () => void;
}

let open: readonly OpenDialog[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly OpenDialog[]) {
  open = next;
  for (const listener of listeners) listener();
}

export const openDialogs = {
  /** Registers an open dialog; the returned function takes it off again. */
  add(dialog: OpenDialog): () => void {
    publish([...open, dialog]);
    return () => publish(open.filter((entry) => entry !== dialog));
  },

  isAnyOpen: (): boolean => open.length > 0,

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** What back and Escape do: close the topmost, or keep one that must be answered. */
  closeTopmost(): 'closed' | 'held' | 'none' {
    const top = open.at(-1);
    if (!top) return 'none';
    if (!top.isBackDismissible()) return 'held';
    top.close();
    return 'closed';
  },

  /** Closes every dialog that may be dismissed, topmost first (a forced update stays). */
  closeAll(): void {
    for (const dialog of [...open].reverse()) if (dialog.isBackDismissible()) dialog.close();
  },
};
