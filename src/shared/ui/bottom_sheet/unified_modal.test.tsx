/*
 * Drives the modal from the caller's side: a test opens content with showUnifiedModal, the host
 * rendered before each test draws it, and a click, a key or openDialogs closes it. Closing has two
 * stages, a closing mark at once and removal with the promise's result 200 ms later, so tests
 * advance fake timers before they look at the outcome. The stack of open modals lives at module
 * level and outlasts a render, which is why the cleanup empties it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDialogs } from '../dialog/open_dialogs.ts';
import { overlayStack } from './overlay_stack.ts';
import { uiTexts } from '../ui_texts.ts';
import { useUnifiedModal } from './modal_scope.ts';
import { modalLayerCode, showUnifiedModal, UnifiedModalHost } from './unified_modal.tsx';

function Choice() {
  const modal = useUnifiedModal();
  return (
    <button type="button" onClick={() => modal.pop('yes')}>
      بله
    </button>
  );
}

/** Content whose heading comes later, as that of code loaded on demand. */
function LaterHeading() {
  const [shown, setShown] = useState(false);
  return shown ? (
    <h2>عنوان بعدی</h2>
  ) : (
    <button type="button" onClick={() => setShown(true)}>
      نشان بده
    </button>
  );
}

beforeAll(async () => {
  // Loaded once, before fake timers are installed, so that tests can query a sheet right after
  // opening it.
  await modalLayerCode.load();
});

beforeEach(() => {
  vi.useFakeTimers();
  render(<UnifiedModalHost />);
});

afterEach(async () => {
  // topmost skips entries that are already closing, so each pop moves the loop on and it ends
  // although removal is still pending.
  while (overlayStack.topmost()) overlayStack.pop(overlayStack.topmost()!.id);
  // Runs the pending removals while the fake clock and the host still exist; otherwise closing
  // entries would stay in the shared stack for the next test.
  await act(() => vi.runAllTimersAsync());
  cleanup();
  vi.useRealTimers();
});

/**
 * Matches the stack's closing time of 200 ms. The async variant also lets promise callbacks run,
 * so a result handed to then has arrived afterwards.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(200));

describe('the unified modal', () => {
  it('completes with the value the content closes it with', async () => {
    // A starting value other than undefined tells a promise that is still open from one that
    // completed without a value.
    let result: unknown = 'pending';
    act(() => void showUnifiedModal(<Choice />).then((value) => (result = value)));
    fireEvent.click(screen.getByText('بله'));
    await settle();
    expect(result).toBe('yes');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes with no value on a scrim tap or a handle tap', async () => {
    const results: unknown[] = [];
    act(() => void showUnifiedModal(<p>یک</p>).then((value) => results.push(value)));
    fireEvent.click(screen.getByTestId('modal-scrim'));
    // The first sheet must be gone before the second opens, since a closing sheet is still drawn
    // and its handle would make the lookup by test id ambiguous.
    await settle();
    act(() => void showUnifiedModal(<p>دو</p>).then((value) => results.push(value)));
    fireEvent.click(screen.getByTestId('modal-handle'));
    await settle();
    expect(results).toEqual([undefined, undefined]);
  });

  it('ignores the scrim, the handle and the caller callback when not dismissible; back still closes it', async () => {
    const onDismiss = vi.fn();
    let result: unknown = 'pending';
    // barrierDismissible is checked before onDismiss, so the callback is dropped as well.
    // backDismissible is a separate option that counts as true when left out, which is why back
    // still works.
    act(() => void showUnifiedModal(<p>سه</p>, { barrierDismissible: false, onDismiss }).then((v) => (result = v)));
    fireEvent.click(screen.getByTestId('modal-scrim'));
    fireEvent.click(screen.getByTestId('modal-handle'));
    await settle();
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(onDismiss).not.toHaveBeenCalled();
    let closed: string | undefined;
    act(() => {
      closed = openDialogs.closeTopmost();
    });
    await settle();
    expect(closed).toBe('closed');
    expect(result).toBeUndefined();
  });

  it('hands the scrim tap to the caller callback, which decides whether to close', async () => {
    const onDismiss = vi.fn();
    act(() => void showUnifiedModal(<p>چهار</p>, { onDismiss }));
    fireEvent.click(screen.getByTestId('modal-scrim'));
    await settle();
    expect(onDismiss).toHaveBeenCalledOnce();
    // A given onDismiss replaces the default pop, so the sheet stays open until the caller closes
    // it.
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('holds a prompt that must be answered against the back action and closes the topmost first', async () => {
    act(() => void showUnifiedModal(<p>اجباری</p>, { barrierDismissible: false, backDismissible: false }));
    act(() => void showUnifiedModal(<p>رو</p>));
    let closed: string | undefined;
    act(() => {
      closed = openDialogs.closeTopmost();
    });
    await settle();
    expect(closed).toBe('closed');
    expect(screen.queryByText('رو')).toBeNull();
    // With the upper sheet gone the prompt is topmost, and its backDismissible of false turns the
    // request into 'held' instead of closing it.
    expect(openDialogs.closeTopmost()).toBe('held');
    expect(screen.getByText('اجباری')).toBeTruthy();
  });

  it('puts the padding around the content only when one is given, and the handle only when asked', () => {
    act(() => void showUnifiedModal(<p>پنج</p>, { showDragHandler: false, contentPadding: '12px' }));
    expect(screen.queryByTestId('modal-handle')).toBeNull();
    // The wrapper element exists only when contentPadding is given, so the content's direct parent
    // carries the padding.
    expect(screen.getByText('پنج').parentElement?.style.padding).toBe('12px');
  });

  it('names the sheet by its heading, or by the label given for a content without one', () => {
    act(() => void showUnifiedModal(<h2>عنوان برگه</h2>));
    expect(screen.getByRole('dialog', { name: 'عنوان برگه' })).toBeTruthy();
    // The first sheet is still open beneath this one. A label goes straight to aria-label and the
    // search for a heading is skipped.
    act(() => void showUnifiedModal(<p>متن</p>, { label: 'قوانین' }));
    expect(screen.getByRole('dialog', { name: 'قوانین' })).toBeTruthy();
  });

  it('names the sheet by a heading its content shows later', async () => {
    act(() => void showUnifiedModal(<LaterHeading />));
    fireEvent.click(screen.getByRole('button', { name: 'نشان بده' }));
    // The name is set by a MutationObserver, whose callback runs as a microtask after the heading
    // is inserted; this await gives it the chance to run.
    await act(() => Promise.resolve());
    expect(screen.getByRole('dialog', { name: 'عنوان بعدی' })).toBeTruthy();
  });

  it('closes on Escape when dismissible, keeps a prompt that must be answered', async () => {
    const results: unknown[] = [];
    act(() => void showUnifiedModal(<button type="button">یک</button>).then((value) => results.push(value)));
    // Escape takes the same path as back, through openDialogs.closeTopmost, so backDismissible
    // decides here and not barrierDismissible.
    fireEvent.keyDown(screen.getByRole('button', { name: 'یک' }), { key: 'Escape' });
    await settle();
    expect(results).toEqual([undefined]);
    act(() => void showUnifiedModal(<button type="button">دو</button>, { barrierDismissible: false, backDismissible: false }));
    fireEvent.keyDown(screen.getByRole('button', { name: 'دو' }), { key: 'Escape' });
    await settle();
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('offers the handle to the keyboard only when it can close the sheet', () => {
    act(() => void showUnifiedModal(<p>شش</p>, { barrierDismissible: false }));
    expect(screen.queryByRole('button', { name: uiTexts.sheet.close })).toBeNull();
    // Without a dismiss action the handle is a plain hidden element and not a button, so it takes
    // no focus and is not announced.
    expect(screen.getByTestId('modal-handle').getAttribute('aria-hidden')).toBe('true');
  });

  it('closes every dismissible sheet at once and keeps the one that must be answered', async () => {
    act(() => void showUnifiedModal(<p>اجباری</p>, { barrierDismissible: false, backDismissible: false }));
    act(() => void showUnifiedModal(<p>اول</p>));
    act(() => void showUnifiedModal(<p>دوم</p>));
    // The prompt lies at the bottom of the three, so closing has to pass over entries by their own
    // setting and not simply clear the stack.
    act(() => openDialogs.closeAll());
    await settle();
    expect(screen.queryByText('اول')).toBeNull();
    expect(screen.queryByText('دوم')).toBeNull();
    expect(screen.getByText('اجباری')).toBeTruthy();
  });
});
