import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TexEngine } from './tex_engine.ts';

// Slices run when the test says a task has come (a frame painted, or the next task).
const frames: (() => void)[] = [];
function later(work: () => void) {
  frames.push(work);
  return () => frames.splice(frames.indexOf(work), 1);
}
vi.mock('./after_paint.ts', () => ({ afterNextPaint: later, inNextTask: later }));

const { drawFormulaSoon } = await import('./formula_queue.ts');

let clock = 0;
// Each formula takes KaTeX 30 ms.
const engine: TexEngine = {
  parseMarkdown: () => [],
  drawnFormula: () => undefined,
  renderFormula: (tex) => {
    clock += 30;
    return tex === 'bad' ? null : `<b>${tex}</b>`;
  },
};

/** A place in the page whose box lies `top` px below the viewport's top; 0 × 0 when hidden. */
function placeAt(top: number | 'hidden'): Element {
  const element = document.createElement('span');
  const box = top === 'hidden' ? new DOMRect(0, 0, 0, 0) : new DOMRect(0, top, 100, 20);
  element.getBoundingClientRect = () => box;
  return element;
}

function paintFrame() {
  frames.shift()?.();
}

beforeEach(() => {
  frames.length = 0;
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

    // In view: up to 50 ms of KaTeX; out of view: up to 40 ms; at least one formula a slice.
    paintFrame();
    expect(delivered).toEqual(['in-view:<b>in-view</b>', 'bad:raw']);
    paintFrame();
    expect(delivered.slice(2)).toEqual(['above:<b>above</b>', 'far:<b>far</b>']);
    paintFrame();
    expect(delivered.slice(4)).toEqual(['hidden:<b>hidden</b>']);
    expect(frames).toHaveLength(0);
  });

  it('never draws a formula withdrawn before its slice', () => {
    const deliver = vi.fn();
    const withdraw = drawFormulaSoon(engine, 'gone', placeAt(100), deliver);
    const kept = vi.fn();
    drawFormulaSoon(engine, 'kept', placeAt(200), kept);
    withdraw();
    paintFrame();
    expect(deliver).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledWith('<b>kept</b>');
  });
});
