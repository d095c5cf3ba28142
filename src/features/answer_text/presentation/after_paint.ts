// Long drawing work runs in slices, each a task of its own, most of them after a painted
// frame, so a tap, the back button and scrolling are answered between two slices. The work
// waiting for one frame shares one budget: what does not fit waits for the frame after, so
// the text, the formulas and the parse of an answer never add up to a long gap between frames.
const channel = new MessageChannel();
const posted: (() => void)[] = [];
channel.port1.onmessage = () => posted.shift()?.();

// A frame and the work after it together take about this long, so a tap waits for short
// frames: the work's share is what the frame just painted left of it, never more than
// FRAME_BUDGET_MS nor less than MIN_FRAME_BUDGET_MS. The update our work asks of React comes
// on top.
const CYCLE_MS = 32;
const FRAME_BUDGET_MS = 16;
const MIN_FRAME_BUDGET_MS = 4;

// The browser hands a touch to the page only once a frame or two are on screen. So after a frame
// this long, or with a touch or key already waiting, the work rests for one frame: the frame that
// answers the tap then has nothing new to lay out. Never two frames in a row, so the work goes on
// while a finger keeps moving.
const COSTLY_FRAME_MS = 50;

/** Work after a painted frame; it is given the ms left of the frame's budget and keeps within it where it can. */
export type AfterPaintWork = (budgetMs: number) => void;

interface Task {
  readonly run: AfterPaintWork;
  cancelled: boolean;
}

let forNextFrame: Task[] = [];
let frameAsked = false;
let restedLastFrame = false;

/** A touch or a key is waiting for the page, where the browser can tell. */
function isInputPending(): boolean {
  const { scheduling } = navigator as Navigator & { scheduling?: { isInputPending?: () => boolean } };
  return scheduling?.isInputPending?.() ?? false;
}

function post(run: () => void): void {
  posted.push(run);
  channel.port2.postMessage(null);
}

/** Runs `work` in a task of its own, after those already waiting, or after the next frame when input waits; the result cancels it. */
export function inNextTask(work: () => void): () => void {
  const task = { cancelled: false };
  const run = () => {
    if (!task.cancelled) work();
  };
  post(() => (isInputPending() ? afterNextPaint(run) : run()));
  return () => {
    task.cancelled = true;
  };
}

/** The share of our work after a frame whose own style, layout and paint took `frameMs`. */
export const frameBudget = (frameMs: number): number => Math.min(FRAME_BUDGET_MS, Math.max(MIN_FRAME_BUDGET_MS, CYCLE_MS - frameMs));

/** The tasks of one painted frame, in the order asked, until the budget is spent (at least one runs). */
function runWithinBudget(tasks: Task[], budget: number): void {
  const started = performance.now();
  let ran = false;
  for (const [index, task] of tasks.entries()) {
    if (task.cancelled) continue;
    const left = budget - (performance.now() - started);
    if (ran && left <= 0) {
      forNextFrame = [...tasks.slice(index), ...forNextFrame];
      askFrame();
      return;
    }
    task.run(Math.max(left, 0));
    ran = true;
  }
}

function askFrame(): void {
  if (frameAsked) return;
  frameAsked = true;
  requestAnimationFrame((frameStart) => {
    frameAsked = false;
    const tasks = forNextFrame;
    forNextFrame = [];
    // A task posted from the frame's callback runs once that frame is on screen: the time
    // since the frame began is what its callbacks, style, layout and paint cost.
    post(() => {
      const frameMs = performance.now() - frameStart;
      if (!restedLastFrame && (frameMs > COSTLY_FRAME_MS || isInputPending())) {
        restedLastFrame = true;
        forNextFrame = [...tasks, ...forNextFrame];
        askFrame();
        return;
      }
      restedLastFrame = false;
      runWithinBudget(tasks, frameBudget(frameMs));
    });
  });
}

/** Runs `work` in a task once the next frame has been painted, within that frame's budget; the result cancels it. */
export function afterNextPaint(work: AfterPaintWork): () => void {
  const task: Task = { run: work, cancelled: false };
  forNextFrame.push(task);
  askFrame();
  return () => {
    task.cancelled = true;
  };
}
