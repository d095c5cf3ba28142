/** The avatar sheet's uploading flag and its way to close, shared by the page's flows and the sheet. */
export interface SheetControl {
  readonly subscribe: (listener: () => void) => () => void;
  readonly isUploading: () => boolean;
  setUploading(value: boolean): void;
  /** The sheet hands over how to close it once it is shown. */
  attach(close: () => void): () => void;
  /** Closes the sheet if it is still open. */
  close(): void;
  readonly isOpen: () => boolean;
  markClosed(): void;
}

export function createSheetControl(): SheetControl {
  let uploading = false;
  let open = true;
  let closer: (() => void) | undefined;
  const listeners = new Set<() => void>();
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    isUploading: () => uploading,
    setUploading(value) {
      uploading = value;
      for (const listener of listeners) listener();
    },
    attach(close) {
      closer = close;
      return () => {
        if (closer === close) closer = undefined;
      };
    },
    close() {
      if (open) closer?.();
    },
    isOpen: () => open,
    markClosed() {
      open = false;
      listeners.clear();
    },
  };
}
