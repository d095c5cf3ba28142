// What every route module of the development API shares: state slices that a reset
// seeds afresh, feature switches the tests flip, and the server's log.
export interface DevApiContext {
  /** Registers a piece of in-memory state; the getter answers the current (re-seeded after reset) value. */
  slice<T>(name: string, seed: () => T): () => T;
  /** A feature switch's value (e.g. "refresh" → "refuse"); undefined when not set. */
  switchOf(name: string): string | undefined;
  log(line: string): void;
}

export interface DevApiContextControl extends DevApiContext {
  reset(): void;
  setSwitch(name: string, value: string | undefined): void;
  readonly logLines: readonly string[];
}

export function createContext(print: (line: string) => void): DevApiContextControl {
  const seeds = new Map<string, () => unknown>();
  const values = new Map<string, unknown>();
  const switches = new Map<string, string>();
  const logLines: string[] = [];
  return {
    slice<T>(name: string, seed: () => T) {
      seeds.set(name, seed);
      values.set(name, seed());
      return () => values.get(name) as T;
    },
    switchOf: (name) => switches.get(name),
    log(line) {
      logLines.push(line);
      print(line);
    },
    reset() {
      for (const [name, seed] of seeds) values.set(name, seed());
      switches.clear();
      logLines.length = 0;
    },
    setSwitch(name, value) {
      if (value === undefined) switches.delete(name);
      else switches.set(name, value);
    },
    logLines,
  };
}
