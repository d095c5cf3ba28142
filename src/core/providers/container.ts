// The provider container: a Jotai store that knows itself. Each store created here holds
// its own scope (itself and its overrides) in `scopeAtom`, so an atom builds its value
// for the store that reads it. Code outside the view tree (HTTP callbacks, push start-up,
// logout reset) reaches the process's store through `globalContainer()`.
import { atom, createStore, type Getter } from 'jotai';

export type Container = ReturnType<typeof createStore>;

/** A value that replaces a provider's own body in one container (start-up binds the opened store). */
export interface Override {
  readonly target: object;
  readonly value: unknown;
}

interface Scope {
  readonly container: Container;
  readonly overrides: ReadonlyMap<object, unknown>;
}

const scopeAtom = atom<Scope | undefined>(undefined);

// The process's store for code outside the view tree; the view tree reads its own through context.
let current: Container | undefined;

/** Creates a container and makes it the process's one (tests: one per test). */
export function createProviderContainer(overrides: readonly Override[] = []): Container {
  const container = createStore();
  container.set(scopeAtom, { container, overrides: new Map(overrides.map((o) => [o.target, o.value])) });
  current = container;
  return container;
}

export function globalContainer(): Container {
  if (!current) throw new Error('The provider container is not created yet');
  return current;
}

/** The scope of the store an atom is being read in. */
export function scopeOf(get: Getter): Scope {
  const scope = get(scopeAtom);
  if (!scope) throw new Error('A provider was read in a store not made by createProviderContainer');
  return scope;
}

export function overrideIn(scope: Scope, target: object): { value: unknown } | undefined {
  return scope.overrides.has(target) ? { value: scope.overrides.get(target) } : undefined;
}
