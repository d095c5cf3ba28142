import { useEffect, useMemo, useState } from 'react';
import { LatexPreprocessor } from '../domain/latex_preprocessor.ts';
import { afterNextPaint } from './after_paint.ts';
import { answerBlocks, type AnswerBlock } from './markdown_view.tsx';
import type { TexEngine } from './tex_engine.ts';

// Longer texts are prepared over two tasks of their own (the TeX preprocessing, then the
// Markdown parse), each after a painted frame, rather than in the update that shows them.
const PREPARE_AT_ONCE_CHARACTERS = 20_000;

/** The answer's blocks; undefined when it cannot be built (the raw text stands in), null while a long one is prepared. */
export type PreparedBlocks = readonly AnswerBlock[] | undefined | null;

function guarded<T>(work: () => T): T | undefined {
  try {
    return work();
  } catch {
    return undefined;
  }
}

const preprocess = (text: string) => guarded(() => LatexPreprocessor.process(text).trim());
const parse = (engine: TexEngine, processed: string | undefined) => (processed === undefined ? undefined : guarded(() => answerBlocks(engine.parseMarkdown(processed))));

export function useAnswerBlocks(engine: TexEngine, text: string): PreparedBlocks {
  const atOnce = text.length <= PREPARE_AT_ONCE_CHARACTERS;
  const now = useMemo(() => (atOnce ? parse(engine, preprocess(text)) : null), [atOnce, engine, text]);
  const [prepared, setPrepared] = useState<{ readonly engine: TexEngine; readonly text: string; readonly blocks: PreparedBlocks }>();
  useEffect(() => {
    if (atOnce) return;
    let processed: string | undefined;
    let cancel = afterNextPaint(() => {
      processed = preprocess(text);
      cancel = afterNextPaint(() => setPrepared({ engine, text, blocks: parse(engine, processed) }));
    });
    return () => cancel();
  }, [atOnce, engine, text]);
  if (atOnce) return now;
  return prepared?.engine === engine && prepared.text === text ? prepared.blocks : null;
}
