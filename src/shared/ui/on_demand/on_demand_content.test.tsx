/*
 * Drives one load through its three states: the spinner, the failure view naming the sheet, and
 * the built content after a retry. The loading helper is replaced by a mock, so the test decides
 * which attempt fails without waiting for real retries.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { onDemand } from '../../../routing/on_demand.ts';
import { uiTexts } from '../ui_texts.ts';
import { OnDemandContent } from './on_demand_content.tsx';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this mock to exist
 * by then. By default it runs the loader once, with no retrying.
 */
const loadWithRetry = vi.hoisted(() => vi.fn((loader: () => Promise<unknown>) => loader()));
vi.mock('../../../routing/load_with_retry.ts', () => ({ loadWithRetry }));

describe('OnDemandContent', () => {
  it('names the sheet by the failure once the code failed for good, and a retry builds the content', async () => {
    // Rejects one call only; the retry falls back to the default implementation and reaches the
    // real loader.
    loadWithRetry.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    const code = onDemand(() => Promise.resolve({ title: 'محتوای برگه' }), 'probe');
    render(<OnDemandContent code={code}>{({ title }) => <h2>{title}</h2>}</OnDemandContent>);
    expect(screen.getByRole('progressbar')).toBeDefined();
    expect(await screen.findByRole('heading', { name: uiTexts.contentLoadFailed })).toBeDefined();
    await userEvent.click(screen.getByRole('button', { name: uiTexts.emptyState.retry }));
    expect(await screen.findByRole('heading', { name: 'محتوای برگه' })).toBeDefined();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
