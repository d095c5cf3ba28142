/*
 * Renders `MyApp` around a small set of controls and checks which taps take the focus from a text
 * field. The pointer events bubble from the tapped element to the handler on the phone frame's
 * card.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { effectiveOnlineProvider } from './core/connectivity/index.ts';
import { createProviderContainer, ProviderScope } from './core/providers/index.ts';
import { MyApp } from './my_app.tsx';

afterEach(cleanup);

function renderApp() {
  const onPressed = vi.fn();
  // Passing children replaces `AppRoutes`, so the router is not needed here.
  render(
    <ProviderScope container={createProviderContainer([effectiveOnlineProvider.overrideWithValue(undefined)])}>
      <MyApp>
        <input aria-label="phone" />
        <button onClick={onPressed}>send</button>
        <p>empty space</p>
      </MyApp>
    </ProviderScope>,
  );
  return { onPressed, field: screen.getByLabelText('phone') };
}

describe('MyApp', () => {
  it('removes the focus from a text field when the student taps elsewhere', () => {
    const { field } = renderApp();
    field.focus();
    // The paragraph has no editable ancestor, so `closest` finds nothing and the field is blurred.
    fireEvent.pointerDown(screen.getByText('empty space'));
    expect(document.activeElement).not.toBe(field);
  });

  it('keeps the focus for a tap inside the field, and a tapped button still acts', () => {
    const { field, onPressed } = renderApp();
    field.focus();
    fireEvent.pointerDown(field);
    expect(document.activeElement).toBe(field);
    fireEvent.pointerDown(screen.getByRole('button', { name: 'send' }));
    // `fireEvent.pointerDown` does not produce a click by itself, so the click is sent separately.
    fireEvent.click(screen.getByRole('button', { name: 'send' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
