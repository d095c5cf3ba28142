import { useCallback, type ReactNode } from 'react';
import { urlLauncherProvider } from '../../../core/platform/url_launcher/index.ts';
import { useProvider } from '../../../core/providers/index.ts';
import { CircularProgress } from '../../../shared/ui/index.ts';
import { LatexPreprocessor } from '../domain/latex_preprocessor.ts';
import { answerTexts as texts } from '../answer_texts.ts';
import { MarkdownView } from './markdown_view.tsx';
import type { TexEngine } from './tex_engine.ts';
import { useTexEngine } from './use_tex_engine.ts';
import './safe_tex_widget.css';

export interface SafeTeXWidgetProps {
  /** Markdown with TeX, as the tutor wrote it. */
  readonly text: string;
  readonly selectable: boolean;
}

/** An answer text: Markdown right to left, each formula left to right; the raw text when it cannot be built. */
export function SafeTeXWidget({ text, selectable }: SafeTeXWidgetProps) {
  const load = useTexEngine();
  const launcher = useProvider(urlLauncherProvider);
  const openLink = useCallback((url: string) => void launcher.launchExternal(url), [launcher]);
  if (text.trim() === '') return null;
  const className = selectable ? 'safe-tex safe-tex--selectable' : 'safe-tex';
  if (load.status === 'loading') {
    return (
      <div className={className} dir="rtl" aria-busy="true" title={texts.loading}>
        <span aria-hidden="true">
          <CircularProgress size={20} strokeWidth={2} />
        </span>
      </div>
    );
  }
  if (load.status === 'failed') {
    return (
      <div className={className} dir="rtl">
        <RawText text={text} />
        <p className="safe-tex__load-failed" role="alert">
          {texts.rendererLoadFailed}{' '}
          <button type="button" className="safe-tex__retry" onClick={load.retry}>
            {texts.retry}
          </button>
        </p>
      </div>
    );
  }
  return (
    <div className={className} dir="rtl">
      {buildMarkdown(load.module, text, openLink)}
    </div>
  );
}

function buildMarkdown(engine: TexEngine, text: string, openLink: (url: string) => void): ReactNode {
  try {
    const tokens = engine.parseMarkdown(LatexPreprocessor.process(text).trim());
    return <MarkdownView tokens={tokens} openLink={openLink} />;
  } catch {
    return <RawText text={text} />;
  }
}

function RawText({ text }: { text: string }) {
  return <p className="safe-tex__raw">{text}</p>;
}
