/*
 * Renders the drawer alone with stub callbacks and checks how it behaves as a dialog: its name,
 * its first focus, the ways it closes and its leaving the list of open dialogs. That list is
 * module state shared by the tests, so the cleanup after each one also empties it for the next.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openDialogs } from '../dialog/open_dialogs.ts';
import { drawerTexts } from './drawer_texts.ts';
import { DrawerTopSheet } from './drawer_top_sheet.tsx';

afterEach(cleanup);

const renderDrawer = () => {
  const onClose = vi.fn();
  render(<DrawerTopSheet isShadUser={false} onClose={onClose} onOpen={vi.fn()} onSupport={vi.fn()} onLogout={vi.fn()} />);
  return onClose;
};

describe('the drawer as a dialog', () => {
  it('is named by its header and takes the focus on its first row', () => {
    renderDrawer();
    expect(screen.getByRole('dialog', { name: drawerTexts.header })).toBeTruthy();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: drawerTexts.profile }));
  });

  it.each([
    ['the system back', () => openDialogs.closeTopmost()],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('button', { name: drawerTexts.profile }), { key: 'Escape' })],
    ['the end of the sign-in', () => openDialogs.closeAll()],
  ])('closes on %s', (_, act) => {
    const onClose = renderDrawer();
    act();
    // The stub does not unmount the drawer, so a route that asked to close twice would show up
    // here.
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('is no longer among the open dialogs once gone', () => {
    renderDrawer();
    // Unmounting runs the effect cleanup that takes the entry off the list.
    cleanup();
    expect(openDialogs.isAnyOpen()).toBe(false);
  });
});
