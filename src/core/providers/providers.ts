// Provider factories over Jotai atoms. A provider builds its value lazily for each
// container that reads it, with that container's overrides; `invalidate` discards it
// (running its disposers) so the next reader gets a fresh one; auto-dispose providers
// discard theirs when the last subscriber leaves.
import { atom, type Atom, type Getter } from 'jotai';
import { atomFamily } from 'jotai-family';
import { overrideIn, scopeOf, type Container, type Override } from './container.ts';
import { LoadState } from './load_state.ts';
import { attachNotifier, notifierTick, StateNotifier } from './state_notifier.ts';

export interface Invalidatable {
  readonly invalidate: (container: Container) => void;
}

export interface Provider<T> extends Invalidatable {
  readonly name: string;
  readonly atom: Atom<T>;
  // A method, so that a provider of a narrower value is also a provider of `unknown`.
  overrideWithValue(value: T): Override;
}

/** The state type of a notifier. */
type StateOf<N> = N extends StateNotifier<infer S> ? S : never;

export interface NotifierProvider<N extends StateNotifier<unknown>> extends Provider<StateOf<N>> {
  readonly notifier: Provider<N>;
}

export interface FutureProvider<T> extends NotifierProvider<FutureNotifier<T>> {
  readonly future: Provider<Promise<T>>;
}

export interface Ref {
  readonly container: Container;
  /** Reads and rebuilds this provider when the other one changes; call it synchronously. */
  watch<T>(provider: Provider<T>): T;
  read<T>(provider: Provider<T>): T;
  listen<T>(provider: Provider<T>, listener: Listener<T>, options?: ListenOptions): void;
  invalidate(target: Invalidatable): void;
  onDispose(fn: () => void): void;
}

export type Listener<T> = (previous: T | undefined, next: T) => void;
export interface ListenOptions {
  readonly fireImmediately?: boolean;
}

/** Reads a provider once in a container (`ref.read` for code outside a provider's body). */
export function readProvider<T>(container: Container, provider: Provider<T>): T {
  return container.get(provider.atom);
}

/** The notifier of a state-holder provider in a container, for calling its actions. */
export function readNotifier<N extends StateNotifier<unknown>>(container: Container, provider: NotifierProvider<N>): N {
  return container.get(provider.notifier.atom);
}

/** Subscribes to a provider with the previous and next values; answers the unsubscribe. */
export function listen<T>(
  container: Container,
  provider: Provider<T>,
  listener: Listener<T>,
  options: ListenOptions = {},
): () => void {
  let previous: T | undefined = container.get(provider.atom);
  if (options.fireImmediately) listener(undefined, previous);
  return container.sub(provider.atom, () => {
    const next = container.get(provider.atom);
    if (Object.is(next, previous)) return;
    const before = previous;
    previous = next;
    listener(before, next);
  });
}

interface Built<T> {
  readonly value: T;
  readonly disposers: Array<() => void>;
}

interface Builder<T> {
  readonly atom: Atom<T>;
  readonly invalidate: (container: Container) => void;
}

function builder<T>(
  target: object,
  create: (ref: Ref) => T,
  hooks: { built?: (value: T, container: Container) => void; discarded?: (value: T, container: Container) => void } = {},
): Builder<T> {
  const generation = atom(0);
  const live = new WeakMap<Container, Built<T>>();

  const discard = (container: Container) => {
    const built = live.get(container);
    if (!built) return;
    live.delete(container);
    for (const fn of built.disposers.splice(0)) fn();
    hooks.discarded?.(built.value, container);
  };

  const valueAtom = atom((get: Getter) => {
    get(generation);
    const scope = scopeOf(get);
    const { container } = scope;
    const override = overrideIn(scope, target);
    if (override) {
      // An overriding notifier publishes into this container like one built here.
      hooks.built?.(override.value as T, container);
      return override.value as T;
    }
    discard(container);
    const disposers: Array<() => void> = [];
    const ref: Ref = {
      container,
      watch: (provider) => get(provider.atom),
      read: (provider) => container.get(provider.atom),
      listen: (provider, listener, options) => {
        disposers.push(listen(container, provider, listener, options));
      },
      invalidate: (other) => other.invalidate(container),
      onDispose: (fn) => disposers.push(fn),
    };
    const value = create(ref);
    live.set(container, { value, disposers });
    hooks.built?.(value, container);
    return value;
  });

  return {
    atom: valueAtom,
    invalidate: (container) => {
      discard(container);
      container.set(generation, (g) => g + 1);
    },
  };
}

function plain<T>(name: string, create: (ref: Ref) => T): Provider<T> {
  const target = {};
  const built = builder(target, create);
  return {
    name,
    atom: built.atom,
    invalidate: built.invalidate,
    overrideWithValue: (value) => ({ target, value }),
  };
}

/** Counts subscribers per container and discards the value once the last one has left. */
function autoDisposing<T>(source: Atom<T>, counts: WeakMap<Container, number>, discard: (c: Container) => void): Atom<T> {
  const mounted = atom(
    (get) => get(source),
    (get, _set, delta: number) => {
      const { container } = scopeOf(get);
      const count = (counts.get(container) ?? 0) + delta;
      counts.set(container, count);
      // A page that unmounts while the next one mounts the same provider keeps it.
      if (count === 0) queueMicrotask(() => (counts.get(container) ?? 0) === 0 && discard(container));
    },
  );
  mounted.onMount = (change) => {
    change(1);
    return () => change(-1);
  };
  return mounted;
}

function notifierProvider<N extends StateNotifier<unknown>>(
  name: string,
  create: (ref: Ref) => N,
  autoDispose: boolean,
  discarded?: (notifier: N, container: Container) => void,
): NotifierProvider<N> {
  const target = {};
  const built = builder(target, create, {
    // Tests may override with a bare stand-in that has nothing to publish.
    built: (notifier, container) => notifier instanceof StateNotifier && attachNotifier(notifier, container),
    discarded: (notifier, container) => {
      discarded?.(notifier, container);
      notifier.dispose();
    },
  });
  let notifierAtom: Atom<N> = built.atom;
  let stateAtom: Atom<StateOf<N>> = atom((get) => {
    const notifier = get(notifierAtom);
    get(notifierTick(notifier));
    return notifier.state as StateOf<N>;
  });
  if (autoDispose) {
    const counts = new WeakMap<Container, number>();
    notifierAtom = autoDisposing(built.atom, counts, built.invalidate);
    const innerState = stateAtom;
    stateAtom = autoDisposing(innerState, counts, built.invalidate);
  }
  const notifier: Provider<N> = {
    name: `${name}.notifier`,
    atom: notifierAtom,
    invalidate: built.invalidate,
    overrideWithValue: (value) => ({ target, value }),
  };
  return {
    name,
    atom: stateAtom,
    notifier,
    invalidate: built.invalidate,
    overrideWithValue: () => {
      throw new Error(`Override ${name}.notifier instead`);
    },
  };
}

/** A plain provider, kept for the life of the container. */
export function createEnhancedProvider<T>(
  create: (ref: Ref) => T,
  name: string,
  // Kept for declarations that opt out of monitoring; it changes nothing here.
  _enableMonitoring = true,
): Provider<T> {
  return plain(name, create);
}

/** A state-holder provider of a notifier, kept for the life of the container. */
export function createEnhancedStateNotifierProvider<N extends StateNotifier<unknown>>(
  create: (ref: Ref) => N,
  name: string,
): NotifierProvider<N> {
  return notifierProvider(name, create, false);
}

/** A state-holder provider whose notifier is discarded with its last subscriber. */
export function createAutoDisposeStateNotifierProvider<N extends StateNotifier<unknown>>(
  create: (ref: Ref) => N,
  name: string,
): NotifierProvider<N> {
  return notifierProvider(name, create, true);
}

/** Runs one future per build; its state keeps the last data while a rebuild loads. */
export class FutureNotifier<T> extends StateNotifier<LoadState<T>> {
  readonly future: Promise<T>;

  constructor(run: () => Promise<T>, previous?: LoadState<T>) {
    super(LoadState.loading(previous));
    this.future = run();
    this.future.then(
      (data) => {
        this.state = LoadState.data(data);
      },
      (error: unknown) => {
        this.state = LoadState.error(error, previous);
      },
    );
  }
}

/** An asynchronous provider of the future's value, kept for the life of the container. */
export function createEnhancedFutureProvider<T>(create: (ref: Ref) => Promise<T>, name: string): FutureProvider<T> {
  const last = new WeakMap<Container, LoadState<T>>();
  const provider = notifierProvider<FutureNotifier<T>>(
    name,
    (ref) => new FutureNotifier(() => create(ref), last.get(ref.container)),
    false,
    (notifier, container) => last.set(container, notifier.state),
  );
  const future: Provider<Promise<T>> = {
    name: `${name}.future`,
    atom: atom((get) => get(provider.notifier.atom).future),
    invalidate: provider.invalidate,
    overrideWithValue: () => {
      throw new Error(`Override ${name}.notifier instead`);
    },
  };
  return { ...provider, future };
}

/** What a family member is: a provider, possibly with a notifier beside its state. */
type FamilyMember = Invalidatable & { readonly atom: Atom<unknown>; readonly notifier?: { readonly atom: Atom<unknown> } };

export interface ProviderFamily<K extends string | number, P extends FamilyMember> extends Invalidatable {
  (key: K): P;
  readonly name: string;
}

/**
 * One provider per key; invalidating the family discards every member. A member that had
 * subscribers is dropped once the last of them, in every container, has left; the next
 * call with its key makes a fresh one. With `keepMembers`, members stay for the life of
 * the process, for data that is fetched once and shown again at once on a later visit.
 */
export function providerFamily<K extends string | number, P extends FamilyMember>(
  name: string,
  make: (key: K, name: string) => P,
  { keepMembers = false }: { readonly keepMembers?: boolean } = {},
): ProviderFamily<K, P> {
  const readers = new Map<K, number>();
  const members = new WeakMap<Atom<unknown>, P>();
  const changeReaders = (key: K, delta: number) => {
    const count = (readers.get(key) ?? 0) + delta;
    readers.set(key, count);
    // A page that unmounts while the next one mounts the same member keeps it.
    if (count === 0 && !keepMembers) {
      queueMicrotask(() => {
        if ((readers.get(key) ?? 0) !== 0) return;
        readers.delete(key);
        family.remove(key);
      });
    }
  };
  const tracked = <T>(key: K, source: Atom<T>): Atom<T> => {
    const reader = atom(
      (get) => get(source),
      (_get, _set, delta: number) => changeReaders(key, delta),
    );
    reader.onMount = (change) => {
      change(1);
      return () => change(-1);
    };
    return reader;
  };
  const family = atomFamily((key: K) => {
    const made = make(key, `${name}(${String(key)})`);
    const stateAtom = tracked(key, made.atom);
    const notifier = made.notifier && { ...made.notifier, atom: tracked(key, made.notifier.atom) };
    members.set(stateAtom, { ...made, atom: stateAtom, ...(notifier && { notifier }) });
    return stateAtom;
  });
  const member = (key: K): P => members.get(family(key)) as P;
  Object.defineProperty(member, 'name', { value: name });
  Object.defineProperty(member, 'invalidate', {
    value: (container: Container) => {
      for (const key of family.getParams()) member(key).invalidate(container);
    },
  });
  return member as ProviderFamily<K, P>;
}
