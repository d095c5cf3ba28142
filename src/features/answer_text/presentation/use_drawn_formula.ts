import { useContext, useLayoutEffect, type RefObject } from 'react';
import { DrawingProgressContext, FormulaEngineContext } from './drawing_progress.ts';
import { drawFormulaSoon } from './formula_queue.ts';
import type { RenderedFormula } from './tex_engine.ts';

export type DrawnFormula =
  | { readonly status: 'waiting' }
  | { readonly status: 'drawn'; readonly markup: string }
  /** KaTeX cannot read it, or KaTeX could not be loaded: the raw TeX stands in. */
  | { readonly status: 'raw' };

/** The class of a formula's element in each state. */
export const formulaClasses = {
  waiting: 'persian-latex__pending',
  drawn: 'persian-latex__formula',
  raw: 'persian-latex__raw',
} as const satisfies Record<DrawnFormula['status'], string>;

const waiting: DrawnFormula = { status: 'waiting' };
const raw: DrawnFormula = { status: 'raw' };

const asDrawn = (markup: RenderedFormula): DrawnFormula => (markup === null ? raw : { status: 'drawn', markup });

/**
 * Writes a formula KaTeX has drawn into the element that held its place, as the view draws a
 * drawn one, without an update of the view: a long answer's formulas cost no render of React.
 */
function fillPlace(place: HTMLElement, tex: string, markup: RenderedFormula): void {
  place.removeAttribute('style');
  place.removeAttribute('aria-hidden');
  if (markup === null) {
    place.className = formulaClasses.raw;
    place.dir = 'ltr';
    place.textContent = tex;
    return;
  }
  place.className = formulaClasses.drawn;
  // Only KaTeX's own markup, of a formula parsed without trust, goes in as HTML.
  place.innerHTML = markup;
}

/**
 * The formula as KaTeX draws it: from the cache or, in a short answer, at once, unless the answer
 * draws its formulas after its text. Else it waits in `place`, the element the view draws for a
 * waiting formula, for KaTeX's code if need be, and is written into it once KaTeX has drawn it,
 * nearest the viewport first.
 */
export function useDrawnFormula(tex: string, place: RefObject<HTMLElement | null>): DrawnFormula {
  const load = useContext(FormulaEngineContext);
  const hasTex = tex.trim() !== '';
  const engine = load.status === 'ready' && hasTex ? load.module : undefined;
  const progress = useContext(DrawingProgressContext);
  const markup = progress?.formulasAfterText ? undefined : (engine?.drawnFormula(tex) ?? (progress?.drawsAtOnce ? engine?.renderFormula(tex) : undefined));
  const isWaiting = hasTex && (load.status === 'loading' || (engine !== undefined && markup === undefined));
  useLayoutEffect(() => {
    const element = place.current;
    if (!isWaiting || !element) return;
    const drawn = progress?.start();
    const withdraw = engine
      ? drawFormulaSoon(engine, tex, element, (formula) => {
          fillPlace(element, tex, formula);
          drawn?.();
        })
      : undefined;
    return () => {
      withdraw?.();
      drawn?.();
    };
  }, [engine, isWaiting, place, progress, tex]);
  if (markup !== undefined) return asDrawn(markup);
  return isWaiting ? waiting : raw;
}
