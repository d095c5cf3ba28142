import { cleanup, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeUrlLauncher, urlLauncherProvider, type UrlLauncherPort } from '../../../core/platform/url_launcher/index.ts';
import { createProviderContainer, ProviderScope } from '../../../core/providers/index.ts';
import * as snackbar from '../snackbar/snackbar_store.ts';
import { uiTexts } from '../ui_texts.ts';
import { modalTexts } from './modal_texts.ts';
import type { PolicyModal as PolicyModalView } from './policy_modal.tsx';
import { SupportModal } from './support_modal.tsx';

/**
 * vi.mock is moved above the imports, so the function its factory returns has to be hoisted too.
 * By default it just runs the loader once, which lets a single case make one load fail.
 */
const loadWithRetry = vi.hoisted(() => vi.fn((loader: () => Promise<unknown>) => loader()));
vi.mock('../../../routing/load_with_retry.ts', () => ({ loadWithRetry }));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function renderWithLauncher(launcher: UrlLauncherPort, modal: ReactElement) {
  const container = createProviderContainer([urlLauncherProvider.overrideWithValue(launcher)]);
  render(<ProviderScope container={container}>{modal}</ProviderScope>);
}

describe('SupportModal', () => {
  it.each([
    ['a Shad student', true, [modalTexts.shadSupport, modalTexts.shadChannel]],
    ['any other student', false, [modalTexts.shadSupport, modalTexts.shadChannel, modalTexts.baleSupport, modalTexts.baleChannel]],
  ])('shows %s the rows in order', (_, isShadUser, titles) => {
    renderWithLauncher(createFakeUrlLauncher(), <SupportModal isShadUser={isShadUser} />);
    // The title is read from its own span because a row's text also holds the handle. The exact
    // comparison fixes both order and count: two rows for a Shad student, four otherwise.
    expect(screen.getAllByRole('button').map((row) => row.querySelector('.support-contact__title')?.textContent)).toEqual(titles);
  });

  it('opens the account link outside and keeps the handle left to right', async () => {
    const launcher = createFakeUrlLauncher();
    renderWithLauncher(launcher, <SupportModal isShadUser={false} />);
    const row = screen.getByRole('button', { name: new RegExp(modalTexts.baleSupport) });
    expect(row.querySelector('.support-contact__handle')?.getAttribute('dir')).toBe('ltr');
    await userEvent.click(row);
    expect(launcher.launched).toEqual(['https://ble.ir/tavlin_support']);
  });

  it('tells the student when nothing can open the link, for 4 s', async () => {
    const enqueue = vi.spyOn(snackbar, 'enqueueSnackbar');
    // The modal calls launchExternal without asking canLaunch, so the rejection is what leads to
    // the message here.
    renderWithLauncher({ canLaunch: () => Promise.resolve(false), launchExternal: () => Promise.reject(new Error('no app')) }, <SupportModal isShadUser />);
    await userEvent.click(screen.getAllByRole('button')[0]!);
    await waitFor(() => expect(enqueue).toHaveBeenCalledWith(expect.objectContaining({ message: modalTexts.linkFailed, durationMs: 4000 })));
  });
});

describe('PolicyModal', () => {
  // The terms and the renderer are kept for the process: each case starts from a fresh module.
  let PolicyModal: typeof PolicyModalView;
  beforeEach(async () => {
    // Without the reset, the terms parsed in the first case would be served to the second, which
    // would then make no request and show no retry button.
    vi.resetModules();
    ({ PolicyModal } = await import('./policy_modal.tsx'));
  });

  it('says so when the renderer fails to load after its retries, and a retry shows the terms', async () => {
    // A response body can be read only once, and both openings fetch: the first reads its text
    // even though the renderer fails beside it. So each call gets a new Response.
    vi.spyOn(globalThis, 'fetch').mockImplementation(() => Promise.resolve(new Response('# قوانین')));
    loadWithRetry.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    render(<PolicyModal label="قوانین و مقررات" />);
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', expect.stringContaining(uiTexts.contentLoadFailed));
    await userEvent.click(screen.getByRole('button', { name: uiTexts.emptyState.retry }));
    expect(await screen.findByRole('heading', { name: 'قوانین' })).toBeDefined();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says so when the terms file cannot be read, and a retry reads it again', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response('', { status: 500 }));
    fetch.mockImplementation(() => Promise.resolve(new Response('متن قوانین')));
    render(<PolicyModal label="قوانین و مقررات" />);
    await userEvent.click(await screen.findByRole('button', { name: uiTexts.emptyState.retry }));
    expect(await screen.findByText('متن قوانین')).toBeDefined();
  });

  it('renders headings and keeps raw HTML as text', async () => {
    // One Response is enough because this case loads once. With html off the img stays literal
    // text; markdown-it refuses the javascript: link, and renderTerms would show only the text of
    // a link anyway.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('# قوانین\n\n<img src=x onerror=alert(1)> [پیوند](javascript:alert(1))'));
    render(<PolicyModal label="قوانین و مقررات" />);
    expect(await screen.findByRole('heading', { name: 'قوانین' })).toBeDefined();
    const text = screen.getByTestId('policy-text');
    expect(text.querySelector('img')).toBeNull();
    expect(text.querySelector('a')).toBeNull();
    expect(text.textContent).toContain('<img src=x onerror=alert(1)>');
  });
});
