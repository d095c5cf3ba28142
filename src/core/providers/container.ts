// The one provider container of the process: a Jotai store. Code outside the view
// tree (HTTP callbacks, push start-up, logout reset) reaches providers through it.
import { createStore } from 'jotai';

export type Container = ReturnType<typeof createStore>;

/** A value that replaces a provider's own body in one container (start-up binds the opened store). */
export interface Override {
  readonly target: object;
  readonly value: unknown;
}

let current: Container | undefined;
const overridesByContainer = new WeakMap<Container, Map<object, unknown>>();

/** Creates the container and makes it the one every provider binds to (tests: one per test). */
export function createProviderContainer(overrides: readonly Override[] = []): Container {
  const container = createStore();
  overridesByContainer.set(container, new Map(overrides.map((o) => [o.target, o.value])));
  current = container;
  return container;
}

export function globalContainer(): Container {
  if (!current) throw new Error('The provider container is not created yet');
  return current;
}

export function overrideFor(container: Container, target: object): { value: unknown } | undefined {
  const map = overridesByContainer.get(container);
  return map?.has(target) ? { value: map.get(target) } : undefined;
}
