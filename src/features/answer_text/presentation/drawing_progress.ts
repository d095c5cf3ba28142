import { createContext } from 'react';
import type { OnDemandLoad } from '../../../routing/on_demand.ts';
import type { FormulaEngine } from './tex_engine.ts';

/** Whether an answer still has formulas waiting to be drawn; the answer is busy until it has none. */
export class DrawingProgress {
  private waiting = 0;
  private readonly listeners = new Set<() => void>();

  /**
   * A short answer's formulas are drawn with its text, so it is whole from its first frame. With
   * `formulasAfterText`, every formula waits for the queue, one drawn before too, so the text is
   * built alone.
   */
  constructor(
    readonly drawsAtOnce: boolean,
    readonly formulasAfterText = false,
  ) {}

  /** One formula waits; the result marks it drawn (or gone), once. */
  readonly start = (): (() => void) => {
    this.waiting += 1;
    if (this.waiting === 1) this.notify();
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.waiting -= 1;
      if (this.waiting === 0) this.notify();
    };
  };

  readonly isDrawing = (): boolean => this.waiting > 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

export const DrawingProgressContext = createContext<DrawingProgress | null>(null);

/** The formula half as an answer's formulas see it: while it loads they wait, without it they show their TeX. */
export const FormulaEngineContext = createContext<OnDemandLoad<FormulaEngine>>({ status: 'loading' });
