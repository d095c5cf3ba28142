import { useEffect, useMemo, useState } from 'react';
import { afterNextPaint } from './after_paint.ts';
import type { AnswerBlock } from './markdown_view.tsx';

// About a phone's screenful of text first, then larger slices: each costs an update and a frame.
const FIRST_SLICE_CHARACTERS = 1500;
const SLICE_CHARACTERS = 4000;

function characters({ token, children }: AnswerBlock): number {
  return children.reduce((sum, child) => sum + characters(child), token.content.length);
}

/** The end of the slice that starts at `from`: blocks up to the budget, at least one. */
function sliceEnd(sizes: readonly number[], from: number): number {
  const budget = from === 0 ? FIRST_SLICE_CHARACTERS : SLICE_CHARACTERS;
  let end = from;
  let total = 0;
  while (end < sizes.length && (end === from || total + (sizes[end] ?? 0) <= budget)) total += sizes[end++] ?? 0;
  return end;
}

/** How many of the blocks to draw: a slice more after each painted frame until all are drawn. `text` names the answer. */
export function useBlocksInSlices(text: string, blocks: readonly AnswerBlock[]): number {
  const sizes = useMemo(() => blocks.map(characters), [blocks]);
  const [drawn, setDrawn] = useState({ text, shown: sliceEnd(sizes, 0) });
  const shown = drawn.text === text ? Math.min(drawn.shown, blocks.length) : sliceEnd(sizes, 0);
  if (drawn.text !== text) setDrawn({ text, shown });
  useEffect(() => {
    if (shown >= sizes.length) return;
    return afterNextPaint(() => setDrawn({ text, shown: sliceEnd(sizes, shown) }));
  }, [text, sizes, shown]);
  return shown;
}
