/*
 * Checks what SafeTeXWidget shows while its renderer loads, after that load fails, and when
 * Markdown parsing throws. The loader is a mock, so each case decides what the load yields. A case
 * first calls freshModules, then sets the mock's outcome, and only then renders with show, because
 * the widget starts loading once it is mounted.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { questionTexts } from '../../question_texts.ts';
import * as texEngineModule from './tex_engine.ts';

vi.mock('../../../../routing/load_with_retry.ts', () => ({ loadWithRetry: vi.fn() }));

const texts = questionTexts.answerText;

// The loaded renderer is kept for the process: each case starts from modules not yet loaded.
async function freshModules() {
  vi.resetModules();
  const { loadWithRetry } = await import('../../../../routing/load_with_retry.ts');
  // The widget and the provider modules are all imported after the reset, so they come from one
  // set of instances; a scope from an earlier set could use a different context from the one the
  // widget reads.
  const { SafeTeXWidget } = await import('./safe_tex_widget.tsx');
  const { createFakeUrlLauncher, urlLauncherProvider } = await import('../../../../core/platform/url_launcher/index.ts');
  const { createProviderContainer, ProviderScope } = await import('../../../../core/providers/index.ts');
  const show = (text: string) => {
    const container = createProviderContainer([urlLauncherProvider.overrideWithValue(createFakeUrlLauncher())]);
    return render(
      <ProviderScope container={container}>
        <SafeTeXWidget text={text} selectable />
      </ProviderScope>,
    );
  };
  return { load: vi.mocked(loadWithRetry), show };
}

// Clears the recorded calls, so the count of two loads in the retry case covers that case alone.
beforeEach(() => vi.clearAllMocks());

describe('SafeTeXWidget while its renderer loads', () => {
  it('shows the raw answer, a Persian sentence and a retry after the last failed attempt, then draws it on retry', async () => {
    const { load, show } = await freshModules();
    // The first load rejects and the second, started by the retry button, yields the real engine.
    load.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValueOnce(texEngineModule);
    show('پاسخ **مهم**');
    expect(screen.getByRole('status', { name: texts.loading })).toBeTruthy();
    expect(await screen.findByText(texts.rendererLoadFailed, { exact: false })).toBeTruthy();
    expect(screen.getByText('پاسخ **مهم**')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: texts.retry }));
    expect((await screen.findByText('مهم')).tagName).toBe('STRONG');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the unprocessed text in the caption style when the Markdown cannot be built', async () => {
    const { load, show } = await freshModules();
    const failing: texEngineModule.TexEngine = {
      ...texEngineModule.texEngine,
      // Only parsing fails: the load itself succeeds, so the raw text here comes from the drawing
      // fallback, not from the load failure.
      parseMarkdown: () => {
        throw new RangeError('too deep');
      },
    };
    load.mockResolvedValueOnce({ texEngine: failing });
    const { container } = show('$x$ و متن');
    expect(await screen.findByText('$x$ و متن')).toBeTruthy();
    expect(container.querySelector('.safe-tex__raw')).not.toBeNull();
  });
});
