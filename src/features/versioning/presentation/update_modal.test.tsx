/*
 * Renders the update prompt inside the real modal host and checks what it shows and what its
 * update button opens. Each test opens a sheet through showPrompt, which swaps in a fake launcher
 * that records the addresses launched. The overlay stack is shared by the tests, so it is emptied
 * after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createFakeUrlLauncher, urlLauncherProvider } from '../../../core/platform/url_launcher/index.ts';
import { createProviderContainer, ProviderScope } from '../../../core/providers/index.ts';
import { modalLayerCode, overlayStack, showUnifiedModal, UnifiedModalHost } from '../../../shared/ui/bottom_sheet/index.ts';
import { failOpenVersion, type AppVersionEntity } from '../domain/app_version_entity.ts';
import { versioningTexts } from '../versioning_texts.ts';
import { UpdateModal } from './update_modal.tsx';

// The sheets' drawing code loads on demand; here it is there before the first sheet opens.
beforeAll(async () => {
  await modalLayerCode.load();
});

afterEach(async () => {
  // The closing slide runs on the fake clock: no real wait between tests.
  vi.useFakeTimers();
  // Pops from the top until the stack is empty. The fake clock is already on, so the timers
  // started by these pops land on it and the next line can run them out.
  while (overlayStack.topmost()) overlayStack.pop(overlayStack.topmost()!.id);
  await act(() => vi.runAllTimersAsync());
  vi.useRealTimers();
  cleanup();
});

/**
 * forceUpdate follows the version info unless a test passes its own value.
 */
function showPrompt(versionInfo: AppVersionEntity, forceUpdate = versionInfo.forceUpdate) {
  const launcher = createFakeUrlLauncher();
  render(
    <ProviderScope container={createProviderContainer([urlLauncherProvider.overrideWithValue(launcher)])}>
      <UnifiedModalHost />
    </ProviderScope>,
  );
  // act flushes the rendering; void drops the returned value, so act does not wait for the sheet
  // to close.
  act(() => void showUnifiedModal(<UpdateModal versionInfo={versionInfo} forceUpdate={forceUpdate} />));
  return launcher;
}

/**
 * failOpenVersion has no title or message, so this value exercises the fallbacks.
 */
const update: AppVersionEntity = { ...failOpenVersion, updateAvailable: true, downloadUrl: 'https://example.org/a.apk' };

describe('the update prompt', () => {
  it('shows the default title and no message line when the reply has neither', () => {
    showPrompt(update);
    expect(screen.getByRole('heading', { name: versioningTexts.defaultUpdateTitle })).toBeTruthy();
    expect(document.querySelector('.update-modal__message')).toBeNull();
    expect(screen.getByText(versioningTexts.remindLater)).toBeTruthy();
  });

  it('opens the download address and stays open', async () => {
    // The forced flag comes from the second argument here; versionInfo.forceUpdate is still false.
    const launcher = showPrompt({ ...update, updateTitle: 'تازه', updateMessage: 'پیام' }, true);
    expect(screen.getByText('پیام')).toBeTruthy();
    expect(screen.queryByText(versioningTexts.remindLater)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: versioningTexts.update }));
    // The launch follows an awaited canLaunch, so it is not there right after the click.
    await vi.waitFor(() => expect(launcher.launched).toEqual(['https://example.org/a.apk']));
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it.each([
    ['an empty address', ''],
    ['a refused scheme', 'javascript:alert(1)'],
  ])('does nothing for %s', async (_, downloadUrl) => {
    const launcher = showPrompt({ ...update, downloadUrl });
    fireEvent.click(screen.getByRole('button', { name: versioningTexts.update }));
    // Gives the press handler's promise steps a turn before checking that nothing was launched.
    await act(() => Promise.resolve());
    expect(launcher.launched).toEqual([]);
  });
});
