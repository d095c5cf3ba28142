// Long drawing work runs in slices, each a task of its own, most of them after a painted
// frame, so a tap, the back button and scrolling are answered between two slices. The work
// waiting for one frame shares one budget: what does not fit waits for the frame after, so
// the text, the formulas and the parse of an answer never add up to a long gap between frames.
const channel = new MessageChannel();
const posted: (() => void)[] = [];
channel.port1.onmessage = () => posted.shift()?.();

// A frame's share of our own drawing work; the update it asks of React and the layout that
// follows come on top.
const FRAME_BUDGET_MS = 16;

interface Task {
  readonly run: () => void;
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
  const task: Task = { run: work, cancelled: false };
  post(() => {
    if (!task.cancelled) task.run();
  });
  return () => {
    task.cancelled = true;
  };
}

/** The tasks of one painted frame, in the order asked, until the budget is spent (at least one runs). */
function runWithinBudget(tasks: Task[]): void {
  const started = performance.now();
  let ran = false;
  for (const [index, task] of tasks.entries()) {
    if (task.cancelled) continue;
    if (ran && performance.now() - started >= FRAME_BUDGET_MS) {
      forNextFrame = [...tasks.slice(index), ...forNextFrame];
      askFrame();
      return;
    }
    task.run();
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
    // A task posted from the frame's callback runs once that frame is on screen.
    post(() => runWithinBudget(tasks));
  });
}

/** Runs `work` in a task once the next frame has been painted, within that frame's budget; the result cancels it. */
export function afterNextPaint(work: () => void): () => void {
  const task: Task = { run: work, cancelled: false };
  forNextFrame.push(task);
  askFrame();
  return () => {
    task.cancelled = true;
  };
}
