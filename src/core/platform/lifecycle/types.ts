export type LifecycleState = 'resumed' | 'paused';

/** The application's foreground and background changes. */
export interface LifecyclePort {
  /** Answers the unsubscribe. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
}
