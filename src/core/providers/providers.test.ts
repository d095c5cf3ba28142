import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createAutoDisposeStateNotifierProvider,
  createEnhancedFutureProvider,
  createEnhancedProvider,
  createEnhancedStateNotifierProvider,
  createProviderContainer,
  listen,
  providerFamily,
  StateNotifier,
  type Container,
} from './index.ts';

class Counter extends StateNotifier<{ readonly count: number }> {
  constructor() {
    super({ count: 0 });
  }
  increment() {
    this.state = { count: this.state.count + 1 };
  }
}

let container: Container;
beforeEach(() => {
  container = createProviderContainer();
});

describe('state notifier providers', () => {
  it('publishes each replaced state and keeps one notifier until invalidated', () => {
    const counter = createEnhancedStateNotifierProvider(() => new Counter(), 'counter');
    const seen: Array<[number | undefined, number]> = [];
    listen(container, counter, (prev, next) => seen.push([prev?.count, next.count]));
    container.get(counter.notifier.atom).increment();
    container.get(counter.notifier.atom).increment();
    expect(seen).toEqual([
      [0, 1],
      [1, 2],
    ]);

    const before = container.get(counter.notifier.atom);
    counter.invalidate(container);
    const after = container.get(counter.notifier.atom);
    expect(after).not.toBe(before);
    expect(before.mounted).toBe(false);
    expect(container.get(counter.atom)).toEqual({ count: 0 });
  });

  it('ignores what a disposed notifier publishes', () => {
    const counter = createEnhancedStateNotifierProvider(() => new Counter(), 'counter');
    const old = container.get(counter.notifier.atom);
    counter.invalidate(container);
    old.increment();
    expect(old.state.count).toBe(0);
    expect(container.get(counter.atom).count).toBe(0);
  });

  it('discards an auto-dispose notifier when its last subscriber leaves', async () => {
    const counter = createAutoDisposeStateNotifierProvider(() => new Counter(), 'counter');
    const stop = container.sub(counter.atom, () => undefined);
    const first = container.get(counter.notifier.atom);
    first.increment();
    stop();
    await Promise.resolve();
    expect(first.mounted).toBe(false);
    expect(container.get(counter.atom).count).toBe(0);
  });

  it('keeps an auto-dispose notifier when a new subscriber arrives in the same turn', async () => {
    const counter = createAutoDisposeStateNotifierProvider(() => new Counter(), 'counter');
    const stop = container.sub(counter.atom, () => undefined);
    const first = container.get(counter.notifier.atom);
    stop();
    const again = container.sub(counter.atom, () => undefined);
    await Promise.resolve();
    expect(first.mounted).toBe(true);
    again();
  });
});

describe('plain providers', () => {
  it('rebuilds when a watched provider changes and runs the old disposers', () => {
    const base = createEnhancedStateNotifierProvider(() => new Counter(), 'base');
    const disposed = vi.fn();
    const doubled = createEnhancedProvider((ref) => {
      ref.onDispose(disposed);
      return ref.watch(base).count * 2;
    }, 'doubled');
    expect(container.get(doubled.atom)).toBe(0);
    container.get(base.notifier.atom).increment();
    expect(container.get(doubled.atom)).toBe(2);
    expect(disposed).toHaveBeenCalledOnce();
  });

  it('publishes the state of a notifier given as an override', () => {
    const counter = createEnhancedStateNotifierProvider(() => new Counter(), 'counter');
    const given = new Counter();
    container = createProviderContainer([counter.notifier.overrideWithValue(given)]);
    const seen: number[] = [];
    listen(container, counter, (_prev, next) => seen.push(next.count));
    given.increment();
    expect(container.get(counter.notifier.atom)).toBe(given);
    expect(seen).toEqual([1]);
  });

  it('answers the override given to the container instead of its own body', () => {
    const storage = createEnhancedProvider<string>(() => {
      throw new Error('must be overridden');
    }, 'storage');
    container = createProviderContainer([storage.overrideWithValue('opened')]);
    expect(container.get(storage.atom)).toBe('opened');
  });
});

describe('future providers', () => {
  it('goes from loading to data and keeps the data while reloading', async () => {
    let answer = 1;
    const numbers = createEnhancedFutureProvider(() => Promise.resolve(answer), 'numbers');
    expect(container.get(numbers.atom)).toEqual({ status: 'loading' });
    await container.get(numbers.future.atom);
    expect(container.get(numbers.atom)).toEqual({ status: 'data', data: 1 });

    answer = 2;
    numbers.invalidate(container);
    expect(container.get(numbers.atom)).toEqual({ status: 'loading', data: 1 });
    await container.get(numbers.future.atom);
    expect(container.get(numbers.atom)).toEqual({ status: 'data', data: 2 });
  });

  it('holds the failure as an error state', async () => {
    const failing = createEnhancedFutureProvider(() => Promise.reject(new Error('down')), 'failing');
    await expect(container.get(failing.future.atom)).rejects.toThrow('down');
    const state = container.get(failing.atom);
    expect(state.status).toBe('error');
  });
});

describe('two containers', () => {
  it('builds a value in each container from that container\'s own overrides', () => {
    const base = createEnhancedProvider<string>(() => 'own', 'base');
    const derived = createEnhancedProvider((ref) => `${ref.watch(base)}!`, 'derived');
    const first = createProviderContainer([base.overrideWithValue('first')]);
    const second = createProviderContainer([base.overrideWithValue('second')]);
    expect(first.get(derived.atom)).toBe('first!');
    expect(second.get(derived.atom)).toBe('second!');
    expect(createProviderContainer().get(derived.atom)).toBe('own!');
  });

  it('keeps notifiers, their states and their listeners apart', () => {
    const counter = createEnhancedStateNotifierProvider(() => new Counter(), 'counter');
    const heard: Array<[string, number]> = [];
    const echo = createEnhancedProvider((ref) => {
      ref.listen(counter, (_previous, next) => heard.push([ref.read(label), next.count]));
      return true;
    }, 'echo');
    const label = createEnhancedProvider(() => 'none', 'label');
    const first = createProviderContainer([label.overrideWithValue('first')]);
    const second = createProviderContainer([label.overrideWithValue('second')]);
    first.get(echo.atom);
    second.get(echo.atom);
    first.get(counter.notifier.atom).increment();
    expect(first.get(counter.notifier.atom)).not.toBe(second.get(counter.notifier.atom));
    expect([first.get(counter.atom).count, second.get(counter.atom).count]).toEqual([1, 0]);
    expect(heard).toEqual([['first', 1]]);
  });
});

describe('families', () => {
  it('drops a member once its last subscriber in every container has left', async () => {
    const builds = vi.fn();
    const doubled = providerFamily('doubled', (n: number, name) =>
      createEnhancedProvider(() => {
        builds(n);
        return n * 2;
      }, name),
    );
    const other = createProviderContainer();
    const member = doubled(2);
    const stopHere = container.sub(member.atom, () => undefined);
    const stopThere = other.sub(member.atom, () => undefined);
    stopHere();
    await Promise.resolve();
    expect(doubled(2)).toBe(member);

    stopThere();
    await Promise.resolve();
    const fresh = doubled(2);
    expect(fresh).not.toBe(member);
    expect(container.get(fresh.atom)).toBe(4);
    expect(builds).toHaveBeenCalledTimes(3);
  });

  it('keeps every member of a family that keeps its members', async () => {
    const doubled = providerFamily('doubled', (n: number, name) => createEnhancedProvider(() => n * 2, name), { keepMembers: true });
    const member = doubled(2);
    container.sub(member.atom, () => undefined)();
    await Promise.resolve();
    expect(doubled(2)).toBe(member);
  });

  it('keeps a member whose notifier is still watched', async () => {
    const counters = providerFamily('counters', (_id: string, name) =>
      createEnhancedStateNotifierProvider(() => new Counter(), name),
    );
    const member = counters('a');
    const stopState = container.sub(member.atom, () => undefined);
    const stopNotifier = container.sub(member.notifier.atom, () => undefined);
    stopState();
    await Promise.resolve();
    expect(counters('a')).toBe(member);
    stopNotifier();
    await Promise.resolve();
    expect(counters('a')).not.toBe(member);
  });

  it('keeps one member per key and invalidates every member at once', () => {
    const counters = providerFamily('counters', (_id: string, name) =>
      createEnhancedStateNotifierProvider(() => new Counter(), name),
    );
    expect(counters('a')).toBe(counters('a'));
    container.get(counters('a').notifier.atom).increment();
    container.get(counters('b').notifier.atom).increment();
    counters.invalidate(container);
    expect(container.get(counters('a').atom).count).toBe(0);
    expect(container.get(counters('b').atom).count).toBe(0);
    expect(counters.name).toBe('counters');
  });
});
