import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { urlLauncherProvider } from '../../../core/platform/url_launcher/index.ts';
import { useProvider } from '../../../core/providers/index.ts';
import { CircularProgress } from '../../../shared/ui/index.ts';
import { answerTexts as texts } from '../answer_texts.ts';
import { DrawingProgress, DrawingProgressContext } from './drawing_progress.ts';
import { MarkdownView, type AnswerBlock, type OpenLink } from './markdown_view.tsx';
import type { TexEngine } from './tex_engine.ts';
import { useAnswerBlocks } from './use_answer_blocks.ts';
import { useBlocksInSlices } from './use_blocks_in_slices.ts';
import { useTexEngine } from './use_tex_engine.ts';
import './safe_tex_widget.css';

export interface SafeTeXWidgetProps {
  /** Markdown with TeX, as the tutor wrote it. */
  readonly text: string;
  readonly selectable: boolean;
  /**
   * Draws even a short answer's formulas after its text, nearest the viewport first, as a long
   * answer's are: for an answer that is built while the page scrolls.
   */
  readonly formulasAfterText?: boolean;
}

/**
 * An answer text: Markdown right to left, each formula left to right; the raw text when it
 * cannot be built. A long answer is drawn in slices (its text first, its formulas nearest the
 * viewport first) and is marked busy until it is whole.
 */
export function SafeTeXWidget({ text, selectable, formulasAfterText = false }: SafeTeXWidgetProps) {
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
  return <Answer engine={load.module} text={text} className={className} openLink={openLink} formulasAfterText={formulasAfterText} />;
}

const noBlocks: readonly AnswerBlock[] = [];

// An answer this short is drawn whole in the update that shows it; a longer one in slices.
const DRAW_AT_ONCE_CHARACTERS = 1500;

interface AnswerProps {
  readonly engine: TexEngine;
  readonly text: string;
  readonly className: string;
  readonly openLink: OpenLink;
  readonly formulasAfterText: boolean;
}

function Answer({ engine, text, className, openLink, formulasAfterText }: AnswerProps) {
  const { blocks, complete } = useAnswerBlocks(engine, text);
  const drawsAtOnce = text.length <= DRAW_AT_ONCE_CHARACTERS;
  const { shown, screenful } = useBlocksInSlices(text, blocks ?? noBlocks, engine, drawsAtOnce);
  const progress = useMemo(() => new DrawingProgress(drawsAtOnce && !formulasAfterText, formulasAfterText), [drawsAtOnce, formulasAfterText]);
  const formulasWaiting = useSyncExternalStore(progress.subscribe, progress.isDrawing);
  const busy = !complete || shown < (blocks?.length ?? 0) || formulasWaiting;
  if (blocks === null) return <div className={className} dir="rtl" aria-busy="true" />;
  if (blocks === undefined) {
    return (
      <div className={className} dir="rtl">
        <RawText text={text} />
      </div>
    );
  }
  return (
    <div className={drawsAtOnce ? className : `${className} safe-tex--in-slices`} dir="rtl" aria-busy={busy || undefined}>
      <DrawingProgressContext value={progress}>
        <MarkdownView blocks={blocks} shown={shown} screenful={drawsAtOnce ? 0 : screenful} openLink={openLink} />
      </DrawingProgressContext>
    </div>
  );
}

function RawText({ text }: { text: string }) {
  return <p className="safe-tex__raw">{text}</p>;
}
