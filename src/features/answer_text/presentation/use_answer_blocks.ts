import { useEffect, useState } from 'react';
import { LatexPreprocessor } from '../domain/latex_preprocessor.ts';
import { afterNextPaint, inNextTask } from './after_paint.ts';
import { markdownChunks } from './markdown_chunks.ts';
import { answerBlocks, formulasOf, type AnswerBlock } from './markdown_view.tsx';
import type { MarkdownEngine } from './tex_engine.ts';

// A text this short is prepared in the update that shows it. A longer one is cut into pieces in the
// task after that update and its first screenful rewritten and parsed in the next, each in a task
// of its own, so neither makes the update long; the rest a piece after each painted frame.
const PREPARE_AT_ONCE_CHARACTERS = 1500;
const FIRST_CHUNK_CHARACTERS = 1500;
const CHUNK_CHARACTERS = 3000;

export interface AnswerBlocks {
  /** undefined when the answer cannot be built (its raw text stands in); null while it is being prepared. */
  readonly blocks: readonly AnswerBlock[] | undefined | null;
  /** Every piece is parsed. */
  readonly complete: boolean;
  /** A block parsed so far holds a formula KaTeX draws. */
  readonly holdsFormulas: boolean;
}

interface Parsing {
  readonly engine: MarkdownEngine;
  readonly text: string;
  readonly chunks?: readonly string[];
  readonly blocks: readonly AnswerBlock[] | undefined | null;
  readonly parsed: number;
  readonly holdsFormulas: boolean;
}

function guarded<T>(work: () => T): T | undefined {
  try {
    return work();
  } catch {
    return undefined;
  }
}

// The preprocessor's cheap first half runs over the whole text; its formulas are rewritten a piece
// at a time, each with its parse.
function chunksOf(text: string): string[] | undefined {
  return guarded(() => {
    const delimited = LatexPreprocessor.delimit(text).trim();
    return markdownChunks(delimited, FIRST_CHUNK_CHARACTERS, CHUNK_CHARACTERS, LatexPreprocessor.cutsOutsideFormulas(delimited));
  });
}

/** One more piece rewritten and parsed and its blocks added; a failure anywhere gives the raw text. */
function parseNext(parsing: Parsing): Parsing {
  const chunk = parsing.chunks?.[parsing.parsed];
  if (chunk === undefined || !parsing.blocks) return { ...parsing, blocks: undefined };
  const blocks = guarded(() => answerBlocks(parsing.engine.parseMarkdown(LatexPreprocessor.rewriteFormulas(chunk))));
  return {
    ...parsing,
    blocks: blocks && [...parsing.blocks, ...blocks],
    parsed: parsing.parsed + 1,
    holdsFormulas: parsing.holdsFormulas || (blocks !== undefined && formulasOf(blocks).length > 0),
  };
}

function start(engine: MarkdownEngine, text: string): Parsing {
  if (text.length > PREPARE_AT_ONCE_CHARACTERS) return { engine, text, blocks: null, parsed: 0, holdsFormulas: false };
  const chunks = chunksOf(text);
  return parseNext({ engine, text, chunks, blocks: chunks && [], parsed: 0, holdsFormulas: false });
}

/** The answer's blocks as they are parsed, a piece at a time. */
export function useAnswerBlocks(engine: MarkdownEngine, text: string): AnswerBlocks {
  const [parsing, setParsing] = useState(() => start(engine, text));
  let current = parsing;
  if (parsing.engine !== engine || parsing.text !== text) {
    current = start(engine, text);
    setParsing(current);
  }
  useEffect(() => {
    if (current.blocks === undefined) return;
    const soon = current.parsed === 0 ? inNextTask : afterNextPaint;
    if (current.chunks === undefined) {
      return soon(() => {
        const chunks = chunksOf(current.text);
        setParsing({ ...current, chunks, blocks: chunks && [] });
      });
    }
    if (current.parsed >= current.chunks.length) return;
    return soon(() => setParsing(parseNext(current)));
  }, [current]);
  const complete = current.blocks === undefined || (current.chunks !== undefined && current.parsed >= current.chunks.length);
  return { blocks: current.parsed === 0 && current.blocks !== undefined ? null : current.blocks, complete, holdsFormulas: current.holdsFormulas };
}
