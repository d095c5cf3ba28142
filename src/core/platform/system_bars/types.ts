/** The phone's status and navigation bars. */
export interface SystemBarsPort {
  /** Immersive bars (hidden until an edge swipe), transparent, with dark icons. */
  configure(): Promise<void>;
}
