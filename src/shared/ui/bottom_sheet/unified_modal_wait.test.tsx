import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { showUnifiedModal, UnifiedModalHost } from './unified_modal.tsx';

const loadWithRetry = vi.hoisted(() => vi.fn((loader: () => Promise<unknown>) => loader()));
vi.mock('../../../routing/load_with_retry.ts', () => ({ loadWithRetry }));

// The module is made ready for import beforehand (a first import transforms it, slowly on a busy
// machine); the host has not loaded it yet.
beforeAll(async () => {
  await import('./modal_layer.tsx');
});

// A file of its own: once the code has come, it stays for the file's other tests.

describe('a modal whose drawing code is not there yet', () => {
  it('shows the card waiting with a progress ring, then the sheet', async () => {
    let arrive: () => void = () => undefined;
    loadWithRetry.mockImplementationOnce((loader: () => Promise<unknown>) => new Promise<void>((resolve) => (arrive = resolve)).then(loader));
    render(<UnifiedModalHost />);
    act(() => void showUnifiedModal(<h2>قوانین</h2>));
    expect(screen.getByRole('progressbar')).toBeDefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => arrive());
    expect(await screen.findByRole('dialog', { name: 'قوانین' })).toBeDefined();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.keyDown(screen.getByRole('heading', { name: 'قوانین' }), { key: 'Escape' });
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
