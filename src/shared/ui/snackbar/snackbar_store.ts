// The one snack-bar queue of the application, usable from outside the view tree.
// AppSnackbar.show clears the queue and replaces the current card; plain snack bars wait their turn.

export type AppSnackbarType = 'error' | 'success' | 'info';

/** The toolkit's default display time. */
export const SNACKBAR_DURATION_MS = 4000;

export interface SnackbarEntry {
  readonly id: number;
  readonly message: string;
  /** A typed card of AppSnackbar, or a plain snack bar. */
  readonly kind: AppSnackbarType | 'plain';
  /** Fill of a plain snack bar; none = the theme's. */
  readonly backgroundColor?: string;
  readonly durationMs: number;
}

export interface SnackbarHandle {
  readonly id: number;
  close(): void;
  /** Settles when the snack bar has left the screen (or was dropped from the queue). */
  readonly closed: Promise<void>;
}

type Listener = () => void;

// Outside the store: snack bars are shown from code that has no container (HTTP failures, modals).
let nextId = 1;
let current: SnackbarEntry | null = null;
let queue: SnackbarEntry[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;
const settle = new Map<number, () => void>();
const listeners = new Set<Listener>();

function publish() {
  for (const listener of listeners) listener();
}

function finish(id: number) {
  settle.get(id)?.();
  settle.delete(id);
}

function showNext() {
  clearTimeout(timer);
  timer = undefined;
  current = queue.shift() ?? null;
  if (current) {
    const { id, durationMs } = current;
    timer = setTimeout(() => dismiss(id), durationMs);
  }
  publish();
}

function dismiss(id: number) {
  if (current?.id === id) {
    finish(id);
    showNext();
    return;
  }
  const before = queue.length;
  queue = queue.filter((e) => e.id !== id);
  if (queue.length !== before) finish(id);
}

export function enqueueSnackbar(entry: Omit<SnackbarEntry, 'id'>): SnackbarHandle {
  const id = nextId++;
  const closed = new Promise<void>((resolve) => settle.set(id, resolve));
  queue.push({ ...entry, id });
  if (!current) showNext();
  return { id, close: () => dismiss(id), closed };
}

/** Drops the queued snack bars and dismisses the current one. */
export function clearSnackbars(): void {
  for (const e of queue) finish(e.id);
  queue = [];
  if (current) finish(current.id);
  current = null;
  clearTimeout(timer);
  timer = undefined;
  publish();
}

export function currentSnackbar(): SnackbarEntry | null {
  return current;
}

export function subscribeSnackbars(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
