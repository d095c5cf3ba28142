// Formulas are drawn by KaTeX in slices of tens of milliseconds, those nearest the viewport
// first: the first slice in the task after the update that asked for them, each further one in
// the next task while formulas wait in view, else after a painted frame. A formula drawn before
// comes from the cache at once.
import { afterNextPaint, inNextTask } from './after_paint.ts';
import type { RenderedFormula, TexEngine } from './tex_engine.ts';

// Each slice is followed by an update and a layout of its own: fewer, fuller slices cost less, but
// the layout of many new formulas is long.
const SLICE_MS = 30;
// The formulas in view are drawn in slices one right after the other, so the screen is soon whole.
const IN_VIEW_SLICE_MS = 30;

interface Waiting {
  readonly tex: string;
  /** The block the formula stands in: measuring the formula itself would lay out a block out of view. */
  readonly place: Element;
  readonly deliver: (formula: RenderedFormula) => void;
}

const waiting = new Set<Waiting>();
let engine: TexEngine | undefined;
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

function drawSlice(): void {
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
  const drawn: [Waiting, RenderedFormula][] = [];
  for (const { formula, distance } of nearestFirst) {
    const budget = distance === 0 ? IN_VIEW_SLICE_MS : SLICE_MS;
    if (drawn.length > 0 && performance.now() - started >= budget) break;
    waiting.delete(formula);
    drawn.push([formula, engine.renderFormula(formula.tex)]);
  }
  // Handed over together, so the view takes them in one update.
  for (const [formula, markup] of drawn) formula.deliver(markup);
  if (waiting.size === 0) return;
  // Formulas still waiting in view are drawn in the next task; the others after a painted frame.
  const nextInView = nearestFirst.some(({ formula, distance }) => distance === 0 && waiting.has(formula));
  nextSlice = nextInView ? inNextTask(drawSlice) : afterNextPaint(drawSlice);
}

/** Draws `tex` soon and hands its markup to `deliver`; the result withdraws the request. */
export function drawFormulaSoon(texEngine: TexEngine, tex: string, place: Element, deliver: (formula: RenderedFormula) => void): () => void {
  engine = texEngine;
  const formula: Waiting = { tex, place: blockOf(place), deliver };
  waiting.add(formula);
  nextSlice ??= inNextTask(drawSlice);
  return () => {
    waiting.delete(formula);
  };
}

/** Draws the formulas into the engine's cache at once, in their order, for up to `budgetMs` (at least one). */
export function drawFormulasNow(texEngine: TexEngine, texs: readonly string[], budgetMs: number): void {
  const started = performance.now();
  for (const tex of texs) {
    if (performance.now() - started >= budgetMs) return;
    texEngine.renderFormula(tex);
  }
}
