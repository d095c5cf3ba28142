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

/** Work after a painted frame; it is given the ms left of the frame's budget and keeps within it where it can. */
export type AfterPaintWork = (budgetMs: number) => void;

interface Task {
  readonly run: AfterPaintWork;
  cancelled: boolean;
}

let forNextFrame: Task[] = [];
let frameAsked = false;

function post(run: () => void): void {
  posted.push(run);
  channel.port2.postMessage(null);
}

/** Runs `work` in a task of its own, after those already waiting; the result cancels it. */
export function inNextTask(work: () => void): () => void {
  const task = { cancelled: false };
  post(() => {
    if (!task.cancelled) work();
  });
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
  requestAnimationFrame(() => {
    frameAsked = false;
    const tasks = forNextFrame;
    forNextFrame = [];
    // A task posted from the frame's callback runs once that frame is on screen: the time
    // between is what the frame's style, layout and paint cost.
    const asked = performance.now();
    post(() => runWithinBudget(tasks, frameBudget(performance.now() - asked)));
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
