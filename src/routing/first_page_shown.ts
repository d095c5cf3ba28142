// Until the router has shown its first page, whatever stands in the page's place keeps the
// look of the splash that the HTML painted first, so the start never flashes an empty frame.
// What the start does in the background waits for the first page the student uses: past the
// splash, where a start waits for its version check.

let isShown = false;
let isSettled = false;
let isWatched = false;
/** Settles once the first page past the splash is on the screen. */
let firstPageOnScreen: Promise<void> = Promise.resolve();

const IDLE_WAIT_MS = 1000;
const shownListeners = new Set<() => void>();
const settledListeners = new Set<() => void>();

/** Marks what stands in for a page whose code still loads. */
export const standInAttribute = 'data-first-screen-stand-in';
/** Marks a page that is shown while the start still waits (the splash during its check). */
export const waitingPageAttribute = 'data-first-screen-waiting';

const subscribeTo = (listeners: Set<() => void>) => (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/**
 * Once the largest paint of `view`'s page is on the screen (the browser reports it when the
 * frame is presented, a frame or two after it is drawn: a picture is decoded off the main
 * thread first); at the latest a second later, as for a page that paints nothing larger than
 * the splash did.
 */
function largestPaintShown(view: HTMLElement): Promise<void> {
  return new Promise((resolve) => {
    // Without the report, the frame that draws the page is the best there is.
    if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes.includes('largest-contentful-paint')) return resolve();
    const observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => view.contains((entry as PerformanceEntry & { element?: Element | null }).element ?? null))) done();
    });
    const done = () => {
      observer.disconnect();
      clearTimeout(limit);
      resolve();
    };
    const limit = setTimeout(done, IDLE_WAIT_MS);
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  });
}

export const firstPage = {
  isShown: (): boolean => isShown,
  /** Whether a watched view was found without its first page and still waits for it. */
  isAwaited: (): boolean => isWatched && !isShown,
  /** Called when a watched view is found waiting, and once the first page is shown. */
  subscribe: subscribeTo(shownListeners),
  /**
   * Runs `run` once, when the page is idle after the first page past the splash is on the screen
   * (its largest paint shown, at the latest a second after it is drawn; the idle wait at most a
   * second more): what starts there holds up neither that paint nor the first keystrokes.
   */
  afterPainted: (run: () => void): void => {
    const whenIdle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: IDLE_WAIT_MS }) : setTimeout(run, 0));
    const afterPaint = () => void firstPageOnScreen.then(() => requestAnimationFrame(() => setTimeout(whenIdle, 0)));
    if (isSettled) return afterPaint();
    const stop = subscribeTo(settledListeners)(() => {
      stop();
      afterPaint();
    });
  },
  /** Notes the first page once `view` holds something that is not a stand-in, and the first one past the splash. */
  watch: (view: HTMLElement): (() => void) => {
    const notify = () => {
      for (const listener of shownListeners) listener();
    };
    const check = () => {
      if (isSettled || view.childElementCount === 0 || view.querySelector(`[${standInAttribute}]`)) return;
      if (!isShown) {
        isShown = true;
        notify();
      }
      if (view.querySelector(`[${waitingPageAttribute}]`)) return;
      isSettled = true;
      firstPageOnScreen = largestPaintShown(view);
      observer.disconnect();
      for (const listener of settledListeners) listener();
    };
    const observer = new MutationObserver(check);
    observer.observe(view, { childList: true, subtree: true });
    check();
    if (!isWatched) {
      isWatched = true;
      if (!isShown) notify();
    }
    return () => observer.disconnect();
  },
};
