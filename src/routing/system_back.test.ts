import { createMemoryHistory } from '@tanstack/react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeBackButton } from '../core/platform/back_button/fake_back_button.ts';
import { openDialogs } from '../shared/ui/dialog/open_dialogs.ts';
import { installSystemBack } from './system_back.ts';

// The browser's back (which only a real browser's history reports) is in e2e/dialogs.e2e.ts.
const cleanUps: Array<() => void> = [];
afterEach(() => cleanUps.splice(0).forEach((cleanUp) => cleanUp()));

function setUp() {
  const history = createMemoryHistory({ initialEntries: ['/home', '/sessions'], initialIndex: 1 });
  const backButton = createFakeBackButton();
  cleanUps.push(installSystemBack(history, backButton));
  return { history, backButton, path: () => history.location.pathname };
}

function openDialog(isBackDismissible: boolean) {
  const close = vi.fn(() => remove());
  const remove = openDialogs.add({ isBackDismissible: () => isBackDismissible, close });
  cleanUps.push(remove);
  return close;
}

describe("Android's back button", () => {
  it.each([
    ['closes the topmost dialog and stays', true, true, '/sessions', 0],
    ['goes back a page when no dialog is open', false, true, '/home', 0],
    ['leaves the application on its first page', false, false, '/sessions', 1],
  ])('%s', async (_case, withDialog, canGoBack, page, exits) => {
    const { backButton, path } = setUp();
    const below = withDialog ? openDialog(true) : undefined;
    const top = withDialog ? openDialog(true) : undefined;
    backButton.press(canGoBack);
    await vi.waitFor(() => expect(path()).toBe(page));
    if (top) expect(top).toHaveBeenCalledOnce();
    if (below) expect(below).not.toHaveBeenCalled();
    expect(backButton.exits).toBe(exits);
  });

  it('does nothing while a prompt must be answered', () => {
    const { backButton, path } = setUp();
    const close = openDialog(false);
    backButton.press(true);
    expect(close).not.toHaveBeenCalled();
    expect(path()).toBe('/sessions');
    expect(backButton.exits).toBe(0);
  });

  it('is let go of on uninstall', () => {
    const history = createMemoryHistory({ initialEntries: ['/home'] });
    const backButton = createFakeBackButton();
    installSystemBack(history, backButton)();
    backButton.press(false);
    expect(backButton.exits).toBe(0);
  });
});
