import { useEffect, useRef } from 'react';
import { openDialogs } from './open_dialogs.ts';

/** Counts a mounted dialog among the open ones, closed by back, Escape or a sign-out through `close`. */
export function useOpenDialog(close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => openDialogs.add({ isBackDismissible: () => true, close: () => latest.current() }), []);
}
