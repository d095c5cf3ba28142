import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { createFakeUrlLauncher, urlLauncherProvider } from '../../../core/platform/url_launcher/index.ts';
import { createProviderContainer, ProviderScope } from '../../../core/providers/index.ts';
import { answerTexts as texts } from '../answer_texts.ts';
import type { OnDemandLoad } from '../../../routing/on_demand.ts';
import { SafeTeXWidget } from './safe_tex_widget.tsx';
import type { TexEngine } from './tex_engine.ts';
import { useTexEngine } from './use_tex_engine.ts';

vi.mock('./use_tex_engine.ts', () => ({ useTexEngine: vi.fn() }));

function show(text: string, load: OnDemandLoad<TexEngine>) {
  vi.mocked(useTexEngine).mockReturnValue(load);
  const container = createProviderContainer([urlLauncherProvider.overrideWithValue(createFakeUrlLauncher())]);
  return render(
    <ProviderScope container={container}>
      <SafeTeXWidget text={text} selectable />
    </ProviderScope>,
  );
}

describe('SafeTeXWidget around its renderer', () => {
  it('marks its place busy while the renderer loads', () => {
    show('پاسخ', { status: 'loading' });
    expect(screen.getByTitle(texts.loading).getAttribute('aria-busy')).toBe('true');
  });

  it('shows the raw answer, a Persian sentence and a retry once the renderer could not be loaded', async () => {
    const retry = vi.fn();
    show('پاسخ **مهم**', { status: 'failed', retry });
    expect(screen.getByText('پاسخ **مهم**')).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toContain(texts.rendererLoadFailed);
    await userEvent.click(screen.getByRole('button', { name: texts.retry }));
    expect(retry).toHaveBeenCalledOnce();
  });

  it('shows the unprocessed text in the caption style when the Markdown cannot be built', () => {
    const failing: TexEngine = {
      renderFormula: () => null,
      drawnFormula: () => undefined,
      parseMarkdown: () => {
        throw new RangeError('too deep');
      },
    };
    const { container } = show('$x$ و متن', { status: 'ready', module: failing });
    expect(screen.getByText('$x$ و متن')).toBeTruthy();
    expect(container.querySelector('.safe-tex__raw')).not.toBeNull();
  });
});
