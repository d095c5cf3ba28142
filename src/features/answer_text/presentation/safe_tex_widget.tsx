import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { urlLauncherProvider } from '../../../core/platform/url_launcher/index.ts';
import { useProvider } from '../../../core/providers/index.ts';
import { CircularProgress } from '../../../shared/ui/index.ts';
import { answerTexts as texts } from '../answer_texts.ts';
import { DrawingProgress, DrawingProgressContext, FormulaEngineContext } from './drawing_progress.ts';
import { MarkdownView, type AnswerBlock, type OpenLink } from './markdown_view.tsx';
import type { MarkdownEngine } from './tex_engine.ts';
import { useAnswerBlocks } from './use_answer_blocks.ts';
import { useBlocksInSlices } from './use_blocks_in_slices.ts';
import { useFormulaEngine, useMarkdownEngine } from './use_tex_engine.ts';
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
 * viewport first) and is marked busy until it is whole. An answer without a formula needs only
 * the Markdown half of the renderer; a short one with formulas waits for KaTeX, so it is drawn
 * whole at once.
 */
export function SafeTeXWidget({ text, selectable, formulasAfterText = false }: SafeTeXWidgetProps) {
  const load = useMarkdownEngine();
  const launcher = useProvider(urlLauncherProvider);
  const openLink = useCallback((url: string) => void launcher.launchExternal(url), [launcher]);
  if (text.trim() === '') return null;
  const className = selectable ? 'safe-tex safe-tex--selectable' : 'safe-tex';
  if (load.status === 'loading') return <Loading className={className} />;
  if (load.status === 'failed') {
    return (
      <div className={className} dir="rtl">
        <RawText text={text} />
        <LoadFailed retry={load.retry} />
      </div>
    );
  }
  return <Answer engine={load.module} text={text} className={className} openLink={openLink} formulasAfterText={formulasAfterText} />;
}

function Loading({ className }: { className: string }) {
  return (
    <div className={className} dir="rtl" aria-busy="true" title={texts.loading}>
      <span aria-hidden="true">
        <CircularProgress size={20} strokeWidth={2} />
      </span>
    </div>
  );
}

function LoadFailed({ retry }: { retry: () => void }) {
  return (
    <p className="safe-tex__load-failed" role="alert">
      {texts.rendererLoadFailed}{' '}
      <button type="button" className="safe-tex__retry" onClick={retry}>
        {texts.retry}
      </button>
    </p>
  );
}

const noBlocks: readonly AnswerBlock[] = [];

// An answer this short is drawn whole in the update that shows it; a longer one in slices.
const DRAW_AT_ONCE_CHARACTERS = 1500;

interface AnswerProps {
  readonly engine: MarkdownEngine;
  readonly text: string;
  readonly className: string;
  readonly openLink: OpenLink;
  readonly formulasAfterText: boolean;
}

function Answer({ engine, text, className, openLink, formulasAfterText }: AnswerProps) {
  const { blocks, complete, holdsFormulas } = useAnswerBlocks(engine, text);
  const formulas = useFormulaEngine(holdsFormulas);
  const drawsAtOnce = text.length <= DRAW_AT_ONCE_CHARACTERS;
  const drawsWhole = drawsAtOnce && !formulasAfterText;
  const { shown, screenful } = useBlocksInSlices(text, blocks ?? noBlocks, formulas.status === 'ready' ? formulas.module : undefined, drawsAtOnce);
  const progress = useMemo(() => new DrawingProgress(drawsWhole, formulasAfterText), [drawsWhole, formulasAfterText]);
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
  // Without KaTeX's code, its formulas show their TeX; a retry draws them.
  const formulasFailed = holdsFormulas && formulas.status === 'failed';
  if (holdsFormulas && drawsWhole && formulas.status === 'loading') return <Loading className={className} />;
  return (
    <div className={drawsAtOnce ? className : `${className} safe-tex--in-slices`} dir="rtl" aria-busy={busy || undefined}>
      <FormulaEngineContext value={formulas}>
        <DrawingProgressContext value={progress}>
          <MarkdownView blocks={blocks} shown={shown} screenful={drawsAtOnce ? 0 : screenful} openLink={openLink} />
        </DrawingProgressContext>
      </FormulaEngineContext>
      {formulasFailed && <LoadFailed retry={formulas.retry} />}
    </div>
  );
}

function RawText({ text }: { text: string }) {
  return <p className="safe-tex__raw">{text}</p>;
}
