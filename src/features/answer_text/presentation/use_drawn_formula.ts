import { useContext, useLayoutEffect, useState, type RefObject } from 'react';
import { DrawingProgressContext } from './drawing_progress.ts';
import { drawFormulaSoon } from './formula_queue.ts';
import type { RenderedFormula } from './tex_engine.ts';
import { useTexEngine } from './use_tex_engine.ts';

export type DrawnFormula =
  | { readonly status: 'waiting' }
  | { readonly status: 'drawn'; readonly markup: string }
  /** KaTeX cannot read it, or KaTeX is not loaded: the raw TeX stands in. */
  | { readonly status: 'raw' };

const waiting: DrawnFormula = { status: 'waiting' };
const raw: DrawnFormula = { status: 'raw' };

const asDrawn = (markup: RenderedFormula): DrawnFormula => (markup === null ? raw : { status: 'drawn', markup });

/** The formula as KaTeX draws it: from the cache or in a short answer at once, else soon, nearest the viewport first. */
export function useDrawnFormula(tex: string, place: RefObject<Element | null>): DrawnFormula {
  const load = useTexEngine();
  const engine = load.status === 'ready' ? load.module : undefined;
  const [delivered, setDelivered] = useState<{ readonly tex: string; readonly markup: RenderedFormula }>();
  const progress = useContext(DrawingProgressContext);
  const cached = engine?.drawnFormula(tex) ?? (progress?.drawsAtOnce ? engine?.renderFormula(tex) : undefined);
  const markup = cached !== undefined ? cached : delivered?.tex === tex ? delivered.markup : undefined;
  const isWaiting = engine !== undefined && markup === undefined;
  useLayoutEffect(() => {
    const element = place.current;
    if (!engine || !isWaiting || !element) return;
    const drawn = progress?.start();
    const withdraw = drawFormulaSoon(engine, tex, element, (formula) => {
      drawn?.();
      setDelivered({ tex, markup: formula });
    });
    return () => {
      withdraw();
      drawn?.();
    };
  }, [engine, isWaiting, place, progress, tex]);
  if (markup !== undefined) return asDrawn(markup);
  return isWaiting ? waiting : raw;
}
