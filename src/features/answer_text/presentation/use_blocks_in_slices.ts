import { startTransition, useEffect, useMemo, useState } from 'react';
import { afterNextPaint, inNextTask } from './after_paint.ts';
import { drawFormulasNow } from './formula_queue.ts';
import { formulasOf, type AnswerBlock } from './markdown_view.tsx';
import type { FormulaEngine } from './tex_engine.ts';

// About a phone's first screenful comes in small slices, one right after the other, each with as
// many of its formulas as KaTeX draws in this time (the queue draws the others, those in view
// first, soon), so no update and no layout is long; the rest follows in larger slices, one after
// each painted frame. Every slice is an update React may break up, so a tap is answered while the
// slice is built.
const SCREENFUL_CHARACTERS = 1500;
const SCREENFUL_SLICE_CHARACTERS = 450;
const SCREENFUL_FORMULAS_MS = 15;
const SLICE_CHARACTERS = 1500;

function characters({ token, children }: AnswerBlock): number {
  return children.reduce((sum, child) => sum + characters(child), token.content.length);
}

/** The end of the slice that starts at `from`: blocks while their total stays within `budget`, at least one. */
function sliceEnd(sizes: readonly number[], from: number, budget: number): number {
  let end = from;
  let total = 0;
  while (end < sizes.length && (end === from || total + (sizes[end] ?? 0) <= budget)) total += sizes[end++] ?? 0;
  return end;
}

/** The end of the screenful's slice that starts at `from`. */
const screenfulSliceEnd = (sizes: readonly number[], from: number, screenful: number) => Math.min(sliceEnd(sizes, from, SCREENFUL_SLICE_CHARACTERS), screenful);

/** The end of the first screenful: blocks until their total reaches its size. */
function screenfulEnd(sizes: readonly number[]): number {
  let end = 0;
  let total = 0;
  while (end < sizes.length && total < SCREENFUL_CHARACTERS) total += sizes[end++] ?? 0;
  return end;
}

export interface BlocksInSlices {
  /** How many of the blocks to draw now. */
  readonly shown: number;
  /** How many blocks the first screenful holds. */
  readonly screenful: number;
}

/**
 * How many of the blocks to draw: of the first screenful, as much as has its formulas drawn (a
 * short answer draws its own, so all of it), the rest a slice at a time in the tasks that follow;
 * then a slice more after each painted frame until all are drawn. `text` names the answer; without
 * `engine` (the formula half still loading) formulas wait in their places.
 */
export function useBlocksInSlices(text: string, blocks: readonly AnswerBlock[], engine: FormulaEngine | undefined, drawsAtOnce: boolean): BlocksInSlices {
  const sizes = useMemo(() => blocks.map(characters), [blocks]);
  const screenful = screenfulEnd(sizes);
  const isDrawn = (from: number, to: number) => formulasOf(blocks.slice(from, to)).every((tex) => engine?.drawnFormula(tex) !== undefined);
  const readyAtOnce = () => {
    if (drawsAtOnce) return screenful;
    let end = 0;
    while (end < screenful && isDrawn(end, screenfulSliceEnd(sizes, end, screenful))) end = screenfulSliceEnd(sizes, end, screenful);
    return end;
  };
  const [drawn, setDrawn] = useState(() => ({ text, shown: readyAtOnce() }));
  const isSameText = drawn.text === text;
  const shown = isSameText ? Math.min(drawn.shown, blocks.length) : readyAtOnce();
  if (!isSameText) setDrawn({ text, shown });
  useEffect(() => {
    if (shown >= sizes.length) return;
    if (shown >= screenful) return afterNextPaint(() => startTransition(() => setDrawn({ text, shown: sliceEnd(sizes, shown, SLICE_CHARACTERS) })));
    const end = screenfulSliceEnd(sizes, shown, screenful);
    return inNextTask(() => {
      if (engine) drawFormulasNow(engine, formulasOf(blocks.slice(shown, end)), SCREENFUL_FORMULAS_MS);
      startTransition(() => setDrawn({ text, shown: end }));
    });
  }, [text, sizes, shown, blocks, screenful, engine]);
  return { shown, screenful };
}
