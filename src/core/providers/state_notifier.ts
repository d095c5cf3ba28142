import { atom, type PrimitiveAtom } from 'jotai';
import type { Container } from './container.ts';

const attach = Symbol('attach');
const tick = Symbol('tick');

/**
 * Holds one immutable state and publishes each replacement. Once disposed it stops
 * publishing, so a late async result of a discarded notifier never reaches a page.
 */
export abstract class StateNotifier<S> {
  private _state: S;
  private _container: Container | undefined;
  private _mounted = true;
  private readonly _disposers: Array<() => void> = [];
  readonly [tick]: PrimitiveAtom<number> = atom(0);

  protected constructor(initial: S) {
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  protected set state(next: S) {
    if (!this._mounted) return;
    this._state = next;
    this._container?.set(this[tick], (n) => n + 1);
  }

  get mounted(): boolean {
    return this._mounted;
  }

  /** Registers work to undo when this notifier is discarded (timers, subscriptions). */
  protected onDispose(fn: () => void): void {
    this._disposers.push(fn);
  }

  dispose(): void {
    if (!this._mounted) return;
    this._mounted = false;
    for (const fn of this._disposers.splice(0)) fn();
  }

  [attach](container: Container): void {
    this._container = container;
  }
}

export function attachNotifier<S>(notifier: StateNotifier<S>, container: Container): void {
  notifier[attach](container);
}

export function notifierTick<S>(notifier: StateNotifier<S>): PrimitiveAtom<number> {
  return notifier[tick];
}
