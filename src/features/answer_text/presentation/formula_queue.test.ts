import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FormulaEngine } from './tex_engine.ts';

// Slices run when the test says their turn has come; each notes that it waited for a painted frame.
const frames: { readonly work: (budgetMs: number) => void; readonly after: 'paint' }[] = [];
function afterNextPaint(work: (budgetMs: number) => void) {
  const slice = { work, after: 'paint' as const };
  frames.push(slice);
  return () => frames.splice(frames.indexOf(slice), 1);
}
vi.mock('./after_paint.ts', () => ({ afterNextPaint }));

const { drawFormulaSoon } = await import('./formula_queue.ts');

let clock = 0;
// Each formula takes KaTeX 7 ms.
const engine: FormulaEngine = {
  drawnFormula: () => undefined,
  renderFormula: (tex) => {
    clock += 7;
    return tex === 'bad' ? null : `<b>${tex}</b>`;
  },
};

const measures: string[] = [];

/** A place in the page whose box lies `top` px below the viewport's top; 0 × 0 when hidden. */
function placeAt(top: number | 'hidden', name = String(top)): Element {
  const element = document.createElement('span');
  const box = top === 'hidden' ? new DOMRect(0, 0, 0, 0) : new DOMRect(0, top, 100, 20);
  element.getBoundingClientRect = () => {
    measures.push(name);
    return box;
  };
  return element;
}

/** Runs the next slice, the frame before having left it `frameBudgetMs`; says that it came after a painted frame. */
function nextSlice(frameBudgetMs = 16) {
  const slice = frames.shift();
  slice?.work(frameBudgetMs);
  return slice?.after;
}

beforeEach(() => {
  frames.length = 0;
  measures.length = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
  vi.stubGlobal('innerHeight', 690);
});

describe('the formula queue', () => {
  it('draws the formulas in view first, then the nearest, one slice at a time', () => {
    const delivered: string[] = [];
    const ask = (tex: string, top: number | 'hidden') => drawFormulaSoon(engine, tex, placeAt(top), (markup) => delivered.push(`${tex}:${markup ?? 'raw'}`));
    ask('far', 3000);
    ask('hidden', 'hidden');
    ask('above', -600);
    ask('in-view', 300);
    ask('bad', 400);
    expect(delivered).toEqual([]);

    // Up to 10 ms a slice that starts in view, 16 ms out of view, at least one formula, one slice
    // after each painted frame.
    expect(nextSlice()).toBe('paint');
    expect(delivered).toEqual(['in-view:<b>in-view</b>', 'bad:raw']);
    expect(nextSlice()).toBe('paint');
    expect(delivered.slice(2)).toEqual(['above:<b>above</b>', 'far:<b>far</b>', 'hidden:<b>hidden</b>']);
    expect(frames).toHaveLength(0);
  });

  it('draws one slice after each painted frame, each measured then, so a formula asked for since comes in its order', () => {
    const delivered: string[] = [];
    const ask = (tex: string, top: number) => drawFormulaSoon(engine, tex, placeAt(top, tex), (markup) => delivered.push(markup ?? 'raw'));
    for (let i = 0; i < 3; i++) ask(`f${i}`, 100 * i);
    ask('below', 2000);
    expect([nextSlice(), delivered]).toEqual(['paint', ['<b>f0</b>', '<b>f1</b>']]);
    expect(measures).toEqual(['f0', 'f1', 'f2', 'below']);
    ask('new', 50);
    expect([nextSlice(), delivered.slice(2)]).toEqual(['paint', ['<b>f2</b>', '<b>new</b>']]);
    expect(measures.slice(4)).toEqual(['f2', 'below', 'new']);
    expect([nextSlice(), delivered.slice(4)]).toEqual(['paint', ['<b>below</b>']]);
    expect(frames).toHaveLength(0);
  });

  it('keeps a slice within what the frame before left of its budget, drawing at least one formula', () => {
    const delivered: string[] = [];
    for (const tex of ['a', 'b', 'c', 'd']) drawFormulaSoon(engine, tex, placeAt(2000, tex), (markup) => delivered.push(markup ?? 'raw'));
    nextSlice(4);
    expect(delivered).toEqual(['<b>a</b>']);
    nextSlice(14);
    expect(delivered.slice(1)).toEqual(['<b>b</b>', '<b>c</b>']);
    nextSlice();
    expect(delivered.slice(3)).toEqual(['<b>d</b>']);
    expect(frames).toHaveLength(0);
  });

  it('never draws a formula withdrawn before its slice', () => {
    const deliver = vi.fn();
    const withdraw = drawFormulaSoon(engine, 'gone', placeAt(100), deliver);
    const kept = vi.fn();
    drawFormulaSoon(engine, 'kept', placeAt(200), kept);
    withdraw();
    nextSlice();
    expect(deliver).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledWith('<b>kept</b>');
  });
});
