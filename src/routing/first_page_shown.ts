// Until the router has shown its first page, whatever stands in the page's place keeps the
// look of the splash that the HTML painted first, so the start never flashes an empty frame.

let isShown = false;

const IDLE_WAIT_MS = 1000;
const listeners = new Set<() => void>();

/** Marks what stands in for a page whose code still loads. */
export const standInAttribute = 'data-first-screen-stand-in';

export const firstPage = {
  isShown: (): boolean => isShown,
  subscribe: (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /**
   * Runs `run` once, when the page is idle after the frame that paints the first page (at
   * the latest a second later): what starts there does not hold up the first keystrokes.
   */
  afterPainted: (run: () => void): void => {
    const whenIdle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: IDLE_WAIT_MS }) : setTimeout(run, 0));
    const afterPaint = () => void requestAnimationFrame(() => setTimeout(whenIdle, 0));
    if (isShown) return afterPaint();
    const stop = firstPage.subscribe(() => {
      stop();
      afterPaint();
    });
  },
  /** Notes the first page once `view` holds something that is not a stand-in. */
  watch: (view: HTMLElement): (() => void) => {
    const check = () => {
      if (isShown || view.childElementCount === 0 || view.querySelector(`[${standInAttribute}]`)) return;
      isShown = true;
      observer.disconnect();
      for (const listener of listeners) listener();
    };
    const observer = new MutationObserver(check);
    observer.observe(view, { childList: true, subtree: true });
    check();
    return () => observer.disconnect();
  },
};
