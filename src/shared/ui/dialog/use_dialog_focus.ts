import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

const focusable = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/** The elements Tab reaches inside `root`, in order. */
function tabbableIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusable)].filter((element) => !element.closest('[inert]') && element.getClientRects().length > 0);
}

/**
 * A dialog's focus: moved into it when it opens (its first control, else the dialog
 * itself), kept inside it by Tab and Shift+Tab, Escape handed to `onEscape`, and given
 * back to what had it before (or `opener`) once `isOpen` turns false or the dialog goes; when that has
 * gone too, to the dialog still open beneath or the page's main region.
 */
export function useDialogFocus(
  ref: RefObject<HTMLElement | null>,
  { isOpen = true, onEscape, opener: notedOpener }: { isOpen?: boolean; onEscape?: () => void; opener?: Element | null },
): void {
  // Noted while rendering, before anything the dialog does on mount can move the focus; `opener`
  // when the caller noted it earlier, before the page below went out of reach.
  const opener = useRef<Element | null | undefined>(undefined);
  if (opener.current === undefined) opener.current = notedOpener === undefined ? document.activeElement : notedOpener;
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });

  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    if (!dialog.contains(document.activeElement)) (tabbableIn(dialog)[0] ?? dialog).focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        escape.current?.();
        return;
      }
      if (event.key !== 'Tab') return;
      const tabbable = tabbableIn(dialog);
      const first = tabbable[0];
      const last = tabbable.at(-1);
      if (!first || !last) {
        event.preventDefault();
        return;
      }
      const active = document.activeElement;
      if (event.shiftKey && (active === first || !dialog.contains(active))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || !dialog.contains(active))) {
        event.preventDefault();
        first.focus();
      }
    };
    dialog.addEventListener('keydown', onKeyDown);
    return () => dialog.removeEventListener('keydown', onKeyDown);
  }, [ref]);

  // Once: on closing, or when the dialog goes without having closed first.
  useEffect(() => {
    if (!isOpen) giveFocusBack(opener);
  }, [isOpen]);
  useEffect(() => () => giveFocusBack(opener), []);
}

function giveFocusBack(opener: { current: Element | null | undefined }) {
  const element = opener.current;
  opener.current = null;
  if (element === null) return;
  if (element instanceof HTMLElement && element !== document.body && element.isConnected) {
    element.focus({ preventScroll: true });
    return;
  }
  // The opener has gone (a notification banner) or there was none: somewhere stable, unless focus found a place of its own.
  if (hasFocusPlace()) return;
  stableFocusTarget()?.focus({ preventScroll: true });
}

const isReachable = (element: Element) => element.isConnected && !element.closest('[inert]');

function hasFocusPlace(): boolean {
  const active = document.activeElement;
  return active !== null && active !== document.body && isReachable(active);
}

/** The dialog still open beneath, else the page's main region. */
function stableFocusTarget(): HTMLElement | undefined {
  const dialog = [...document.querySelectorAll<HTMLElement>('dialog[open]')].filter(isReachable).at(-1);
  if (dialog) return tabbableIn(dialog)[0] ?? dialog;
  const main = [...document.querySelectorAll<HTMLElement>('main')].find(isReachable);
  if (main && !main.hasAttribute('tabindex')) main.tabIndex = -1;
  return main;
}
