// Long drawing work runs in slices, one after each painted frame, so a tap, the back button
// and scrolling are answered between two slices.
const channel = new MessageChannel();
const waiting: (() => void)[] = [];
channel.port1.onmessage = () => waiting.shift()?.();

/** Runs `work` in a task of its own once the next frame has been painted; the result cancels it. */
export function afterNextPaint(work: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) work();
  };
  requestAnimationFrame(() => {
    // A task posted from the frame's callback runs once that frame is on screen.
    waiting.push(run);
    channel.port2.postMessage(null);
  });
  return () => {
    cancelled = true;
  };
}
