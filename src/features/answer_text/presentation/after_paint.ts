// Long drawing work runs in slices, each a task of its own, most of them after a painted
// frame, so a tap, the back button and scrolling are answered between two slices.
const channel = new MessageChannel();
const waiting: (() => void)[] = [];
channel.port1.onmessage = () => waiting.shift()?.();

function cancellable(work: () => void): { run: () => void; cancel: () => void } {
  let cancelled = false;
  return {
    run: () => {
      if (!cancelled) work();
    },
    cancel: () => {
      cancelled = true;
    },
  };
}

function post(run: () => void): void {
  waiting.push(run);
  channel.port2.postMessage(null);
}

/** Runs `work` in a task of its own, after those already waiting; the result cancels it. */
export function inNextTask(work: () => void): () => void {
  const task = cancellable(work);
  post(task.run);
  return task.cancel;
}

/** Runs `work` in a task of its own once the next frame has been painted; the result cancels it. */
export function afterNextPaint(work: () => void): () => void {
  const task = cancellable(work);
  // A task posted from the frame's callback runs once that frame is on screen.
  requestAnimationFrame(() => post(task.run));
  return task.cancel;
}
