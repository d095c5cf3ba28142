import { cleanup, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeUrlLauncher, urlLauncherProvider, type UrlLauncherPort } from '../../../core/platform/url_launcher/index.ts';
import { createProviderContainer, ProviderScope } from '../../../core/providers/index.ts';
import * as snackbar from '../snackbar/snackbar_store.ts';
import { modalTexts } from './modal_texts.ts';
import { PolicyModal } from './policy_modal.tsx';
import { SupportModal } from './support_modal.tsx';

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
    renderWithLauncher({ canLaunch: () => Promise.resolve(false), launchExternal: () => Promise.reject(new Error('no app')) }, <SupportModal isShadUser />);
    await userEvent.click(screen.getAllByRole('button')[0]!);
    await waitFor(() => expect(enqueue).toHaveBeenCalledWith(expect.objectContaining({ message: modalTexts.linkFailed, durationMs: 4000 })));
  });
});

describe('PolicyModal', () => {
  it('renders headings and keeps raw HTML as text', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('# قوانین\n\n<img src=x onerror=alert(1)> [پیوند](javascript:alert(1))'));
    render(<PolicyModal label="قوانین و مقررات" />);
    expect(await screen.findByRole('heading', { name: 'قوانین' })).toBeDefined();
    const text = screen.getByTestId('policy-text');
    expect(text.querySelector('img')).toBeNull();
    expect(text.querySelector('a')).toBeNull();
    expect(text.textContent).toContain('<img src=x onerror=alert(1)>');
  });
});
