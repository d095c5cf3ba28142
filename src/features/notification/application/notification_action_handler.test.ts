/*
 * Checks how an action map turns into either a navigation or a dialog. Route cases compare the
 * exact location and extras given to a mocked navigator; dialog cases work on the real DOM and
 * follow the handler's promise until the dialog closes.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ActionMap } from '../domain/action_map.ts';
import type { NavigatorContext } from '../../../routing/navigator_context.ts';
import { NotificationActionHandler } from './notification_action_handler.ts';

/**
 * The context reports itself as mounted throughout; go is returned separately so that tests can
 * inspect its calls.
 */
function navigator() {
  const go = vi.fn<NavigatorContext['go']>();
  return { context: { go, isMounted: () => true } satisfies NavigatorContext, go };
}

// Empties the body between tests, which the check for zero child elements below relies on.
afterEach(() => document.body.replaceChildren());

describe('NotificationActionHandler routes', () => {
  // Rows hold the data, the expected location and the expected extras. A question mark or hash
  // inside a route is encoded as part of the path, so only the other entries form the query.
  // 'Dialog' with a capital is an ordinary route, as the match is case-sensitive.
  it.each<[ActionMap, string, Record<string, string>]>([
    [{ route: 'sessions/12' }, '/sessions/12', {}],
    [{ route: '/notebook', source: 'push' }, '/notebook?source=push', { source: 'push' }],
    [{ route: 'Dialog' }, '/Dialog', {}],
    [{ route: 12 }, '/12', {}],
    [{ route: '/invite', ref: 7, flag: true }, '/invite?ref=7&flag=true', { ref: '7', flag: 'true' }],
    [{ route: '/a?x=1#y' }, '/a%3Fx=1%23y', {}],
    [{ route: '//evil.example/path' }, '/evil.example/path', {}],
    [{ route: '/\\evil.example' }, '/%5Cevil.example', {}],
    [{ route: '/x', q: 'a b&c=d' }, '/x?q=a+b%26c%3Dd', { q: 'a b&c=d' }],
  ])('%j goes to %s', async (data, location, extras) => {
    const { context, go } = navigator();
    await new NotificationActionHandler().handle(context, data);
    expect(go).toHaveBeenCalledExactlyOnceWith(location, extras);
  });

  // A missing, empty or null route ends the handling early, and a title alone does not open a
  // dialog.
  it.each<ActionMap>([{}, { route: '' }, { route: null }, { title: 'x' }])('%j does nothing', async (data) => {
    const { context, go } = navigator();
    await new NotificationActionHandler().handle(context, data);
    expect(go).not.toHaveBeenCalled();
    expect(document.body.childElementCount).toBe(0);
  });
});

describe('NotificationActionHandler dialogs', () => {
  it('shows title and body as plain text and completes when OK closes it', async () => {
    const { context, go } = navigator();
    let done = false;
    // Not awaited yet: the promise settles only once the dialog closes, so awaiting it here would
    // hang the test.
    const handled = new NotificationActionHandler()
      .handle(context, { route: 'dialog', title: '<b>سلام</b>', body: '<img src=x onerror=alert(1)>' })
      .then(() => (done = true));
    const dialog = await screen.findByRole('alertdialog', { name: '<b>سلام</b>' });
    expect(dialog.textContent).toContain('<img src=x onerror=alert(1)>');
    // Finding neither element proves that the markup was shown as text and not parsed.
    expect(dialog.querySelector('img, b')).toBeNull();
    expect(done).toBe(false);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await handled;
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(go).not.toHaveBeenCalled();
  });

  it('defaults to the title "Notification" and an empty body, and closes on a tap outside', async () => {
    const { context } = navigator();
    const handled = new NotificationActionHandler().handle(context, { route: 'dialog' });
    const dialog = await screen.findByRole('alertdialog', { name: 'Notification' });
    // The paragraph is rendered even when there is no body text.
    expect(dialog.querySelector('p')?.textContent).toBe('');
    await userEvent.click(screen.getByTestId('notification-dialog-scrim'));
    await handled;
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });
});
