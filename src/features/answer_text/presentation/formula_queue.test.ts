import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TexEngine } from './tex_engine.ts';

// Slices run when the test says their turn has come; each notes whether it waited for a painted frame.
const frames: { readonly work: () => void; readonly after: 'task' | 'paint' }[] = [];
function later(after: 'task' | 'paint') {
  return (work: () => void) => {
    const slice = { work, after };
    frames.push(slice);
    return () => frames.splice(frames.indexOf(slice), 1);
  };
}
vi.mock('./after_paint.ts', () => ({ afterNextPaint: later('paint'), inNextTask: later('task') }));

const { drawFormulaSoon } = await import('./formula_queue.ts');

let clock = 0;
// Each formula takes KaTeX 15 ms.
const engine: TexEngine = {
  parseMarkdown: () => [],
  drawnFormula: () => undefined,
  renderFormula: (tex) => {
    clock += 15;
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

/** Runs the next slice; says whether it came in the next task or after a painted frame. */
function nextSlice() {
  const slice = frames.shift();
  slice?.work();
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

    // Up to 20 ms a slice that starts in view, 40 ms out of view, at least one formula; the first
    // once the update that asked is painted, the next in the next task while any waits in view,
    // else after a painted frame.
    expect(nextSlice()).toBe('paint');
    expect(delivered).toEqual(['in-view:<b>in-view</b>', 'bad:raw']);
    expect(nextSlice()).toBe('paint');
    expect(delivered.slice(2)).toEqual(['above:<b>above</b>', 'far:<b>far</b>', 'hidden:<b>hidden</b>']);
    expect(frames).toHaveLength(0);
  });

  it('draws the formulas in view in slices one right after the other, without waiting for a frame', () => {
    const delivered: string[] = [];
    const ask = (tex: string, top: number) => drawFormulaSoon(engine, tex, placeAt(top), (markup) => delivered.push(markup ?? 'raw'));
    for (let i = 0; i < 5; i++) ask(`f${i}`, 100 * i);
    ask('below', 2000);
    ask('further below', 2100);
    expect([nextSlice(), delivered.length]).toEqual(['paint', 2]);
    expect([nextSlice(), delivered.length]).toEqual(['task', 4]);
    expect([nextSlice(), delivered.length]).toEqual(['task', 6]);
    expect([nextSlice(), delivered.length]).toEqual(['paint', 7]);
  });

  it('measures places only after a painted frame; one asked for in between waits for the next', () => {
    const delivered: string[] = [];
    const ask = (tex: string, top: number) => drawFormulaSoon(engine, tex, placeAt(top, tex), (markup) => delivered.push(markup ?? 'raw'));
    for (let i = 0; i < 4; i++) ask(`f${i}`, 100 * i);
    expect(nextSlice()).toBe('paint');
    expect(measures).toEqual(['f0', 'f1', 'f2', 'f3']);
    // The page has changed since: a slice in the next task goes by the measures it has.
    ask('new', 0);
    expect(nextSlice()).toBe('task');
    expect(measures).toHaveLength(4);
    expect(delivered).toEqual(['<b>f0</b>', '<b>f1</b>', '<b>f2</b>', '<b>f3</b>']);
    expect(nextSlice()).toBe('paint');
    expect(measures.slice(4)).toEqual(['new']);
    expect(delivered.slice(4)).toEqual(['<b>new</b>']);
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
