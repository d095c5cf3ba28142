/*
 * Runs the modal host through a failed load of its drawing code. The first load rejects, so an
 * error dialog takes the place of the sheet while the modal stays open on the stack. Pressing
 * retry loads the code again and draws that same modal, and Escape then closes it and completes
 * its promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { uiTexts } from '../ui_texts.ts';
import { showUnifiedModal, UnifiedModalHost } from './unified_modal.tsx';

/**
 * Created through vi.hoisted because vi.mock is lifted above the imports, and its factory needs
 * this function to exist by then.
 */
const loadWithRetry = vi.hoisted(() => vi.fn((loader: () => Promise<unknown>) => loader()));
vi.mock('../../../routing/load_with_retry.ts', () => ({ loadWithRetry }));

// The module is made ready for import beforehand (a first import transforms it, slowly on a busy
// machine); the host has not loaded it yet.
beforeAll(async () => {
  await import('./modal_layer.tsx');
});

describe('a modal whose drawing code does not load', () => {
  it('says so in Persian with a retry that shows the sheet; Escape closes it', async () => {
    // Rejects one call only; the retry falls back to the default above, which runs the real
    // loader.
    loadWithRetry.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    render(<UnifiedModalHost />);
    const results: unknown[] = [];
    act(() => void showUnifiedModal(<h2>قوانین</h2>).then((value) => results.push(value)));

    const failed = await screen.findByRole('dialog', { name: uiTexts.contentLoadFailed });
    const retry = screen.getByRole('button', { name: uiTexts.emptyState.retry });
    expect(failed.contains(document.activeElement)).toBe(true);
    await userEvent.click(retry);
    expect(await screen.findByRole('dialog', { name: 'قوانین' })).toBeDefined();

    fireEvent.keyDown(screen.getByRole('heading', { name: 'قوانین' }), { key: 'Escape' });
    // Escape carries no value, so the promise completes with undefined, and exactly once.
    await vi.waitFor(() => expect(results).toEqual([undefined]));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
