import { clearSnackbars, enqueueSnackbar, SNACKBAR_DURATION_MS, type AppSnackbarType, type SnackbarHandle } from './snackbar_store.ts';

export interface PlainSnackbarOptions {
  /** A CSS colour; none = the theme's light card. */
  backgroundColor?: string;
  durationMs?: number;
}

/** The floating snack bars, shown by the one host at the root. */
export const AppSnackbar = {
  /** The coloured card by type; it replaces whatever is shown or waiting. */
  show(message: string, type: AppSnackbarType): SnackbarHandle {
    clearSnackbars();
    return enqueueSnackbar({ message, kind: type, durationMs: SNACKBAR_DURATION_MS });
  },

  /** The toolkit's plain snack bar: queued behind the one on screen. */
  showPlain(message: string, options: PlainSnackbarOptions = {}): SnackbarHandle {
    return enqueueSnackbar({
      message,
      kind: 'plain',
      backgroundColor: options.backgroundColor,
      durationMs: options.durationMs ?? SNACKBAR_DURATION_MS,
    });
  },

  clear(): void {
    clearSnackbars();
  },
};

export type { AppSnackbarType, SnackbarHandle };
