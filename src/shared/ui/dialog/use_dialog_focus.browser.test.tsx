/*
 * Opens a dialog over a small page in Chromium, takes it away again and checks where the focus
 * lands. Each case is a second set of props for the same tree, so a single rerender both removes
 * the dialog and changes what surrounds it.
 */
import { render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it } from 'vitest';
import '../testing/browser_setup.ts';
import { useDialogFocus } from './use_dialog_focus.ts';

function Dialog() {
  const ref = useRef<HTMLDialogElement>(null);
  // With no options `isOpen` stays true, so the focus is given back by the unmount cleanup alone.
  useDialogFocus(ref, {});
  return (
    <dialog open ref={ref} aria-label="پیام">
      <button type="button">تأیید</button>
    </dialog>
  );
}

interface Scene {
  opener?: boolean;
  beneath?: boolean;
  /**
   * React focuses this field as it mounts, in the commit that removes the dialog, so the hook's
   * later cleanup finds the focus already placed and leaves it.
   */
  field?: boolean;
  dialog?: boolean;
}

function Screen({ opener, beneath, field, dialog }: Scene) {
  return (
    <>
      <main>
        {opener && <button type="button">باز کن</button>}
        {field && <input aria-label="نام" autoFocus />}
      </main>
      {beneath && (
        <dialog open aria-label="زیرین">
          <button type="button">زیر</button>
        </dialog>
      )}
      {dialog && <Dialog />}
    </>
  );
}

describe('a dialog gives the focus back in Chromium', () => {
  it.each<[string, Scene, () => HTMLElement]>([
    ['to its opener while that is there', { opener: true }, () => screen.getByRole('button', { name: 'باز کن' })],
    ["to the page's main region once the opener has gone", {}, () => screen.getByRole('main')],
    ['to the dialog still open beneath once the opener has gone', { beneath: true }, () => screen.getByRole('button', { name: 'زیر' })],
    ['nowhere when the focus has found a place of its own meanwhile', { field: true }, () => screen.getByRole('textbox', { name: 'نام' })],
  ])('%s', (_, after, focused) => {
    const { rerender } = render(<Screen opener beneath={after.beneath} />);
    // This must come before the dialog renders, because the hook notes `document.activeElement` as
    // the opener during its first render.
    screen.getByRole('button', { name: 'باز کن' }).focus();
    rerender(<Screen opener beneath={after.beneath} dialog />);
    expect(screen.getByRole('button', { name: 'تأیید' })).toHaveFocus();
    // The tap that closes it takes the opener away, as a notification banner's does.
    rerender(<Screen {...after} />);
    // The `main` case depends on the hook setting a tabindex of -1 on it; a plain `main` ignores
    // `focus()`.
    expect(focused()).toHaveFocus();
  });
});
