// Formulas are drawn by KaTeX in short slices, those nearest the viewport first, one slice after
// each painted frame: the page is laid out then, so measuring places never lays it out, and each
// frame lays out what one slice wrote. A formula drawn before comes from the cache at once.
import { afterNextPaint } from './after_paint.ts';
import type { FormulaEngine, RenderedFormula } from './tex_engine.ts';

// KaTeX's drawing and the writing of its markup into the page, a slice, within what the frame
// before left of its budget. A tap waits for the frame under way and the slice and frame after
// it, so both stay short. The frame after lays out what a slice wrote in view, so a slice that
// starts in view is shorter; blocks out of view are not laid out.
const SLICE_MS = 16;
const IN_VIEW_SLICE_MS = 10;

interface Waiting {
  readonly tex: string;
  /** The block the formula stands in: measuring the formula itself would lay out a block out of view. */
  readonly place: Element;
  readonly deliver: (formula: RenderedFormula) => void;
}

const waiting = new Set<Waiting>();
let engine: FormulaEngine | undefined;
let nextSlice: (() => void) | undefined;

/** How far the element is from the viewport, 0 inside it; a hidden one is drawn last. */
function distanceFromViewport(place: Element): number {
  const box = place.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return Number.POSITIVE_INFINITY;
  if (box.bottom < 0) return -box.bottom;
  return Math.max(0, box.top - window.innerHeight);
}

/** The answer's top-level block around the element, or the element outside an answer. */
function blockOf(element: Element): Element {
  let block = element;
  while (block.parentElement && !block.parentElement.classList.contains('safe-tex')) block = block.parentElement;
  return block.parentElement ? block : element;
}

function drawSlice(frameBudgetMs: number): void {
  nextSlice = undefined;
  if (!engine) return;
  const started = performance.now();
  // Many formulas share a block: each block is measured once a slice.
  const distances = new Map<Element, number>();
  const distanceOf = (place: Element) => {
    let distance = distances.get(place);
    if (distance === undefined) {
      distance = distanceFromViewport(place);
      distances.set(place, distance);
    }
    return distance;
  };
  const nearestFirst = [...waiting].map((formula) => ({ formula, distance: distanceOf(formula.place) })).sort((a, b) => a.distance - b.distance);
  const budget = Math.min(frameBudgetMs, nearestFirst[0]?.distance === 0 ? IN_VIEW_SLICE_MS : SLICE_MS);
  let drawn = 0;
  for (const { formula } of nearestFirst) {
    if (drawn > 0 && performance.now() - started >= budget) break;
    waiting.delete(formula);
    formula.deliver(engine.renderFormula(formula.tex));
    drawn++;
  }
  if (waiting.size > 0) nextSlice = afterNextPaint(drawSlice);
}

/** Draws `tex` soon and hands its markup to `deliver`; the result withdraws the request. */
export function drawFormulaSoon(formulaEngine: FormulaEngine, tex: string, place: Element, deliver: (formula: RenderedFormula) => void): () => void {
  engine = formulaEngine;
  const formula: Waiting = { tex, place: blockOf(place), deliver };
  waiting.add(formula);
  nextSlice ??= afterNextPaint(drawSlice);
  return () => {
    waiting.delete(formula);
  };
}

/** Draws the formulas not drawn before into the engine's cache at once, in their order, for up to `budgetMs` (at least one). */
export function drawFormulasNow(formulaEngine: FormulaEngine, texs: readonly string[], budgetMs: number): void {
  const started = performance.now();
  const undrawn = texs.filter((tex) => formulaEngine.drawnFormula(tex) === undefined);
  for (const [index, tex] of undrawn.entries()) {
    if (index > 0 && performance.now() - started >= budgetMs) return;
    formulaEngine.renderFormula(tex);
  }
}
