// Work of the answer renderer that waits for the page to be idle: the warm-up of its halves and,
// at a session's link, the load of its formula half.
/** Runs `work` once the page is idle, within two seconds at the latest. */
export const whenIdle = (work: () => void) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(work, { timeout: 2000 }) : setTimeout(work, 0));

/** Runs the steps in turn, each in an idle task of its own; one that fails does not stop the others. */
export function inIdleTasks(steps: readonly (() => void)[]): Promise<void> {
  return steps.reduce(
    (before, step) =>
      before.then(
        () =>
          new Promise<void>((resolve) =>
            whenIdle(() => {
              try {
                step();
              } finally {
                resolve();
              }
            }),
          ),
      ),
    Promise.resolve(),
  );
}

/** A line of Persian as answers hold them, with Persian digits, for the halves' warm-ups. */
export const warmUpText = 'ابتدا داده‌ها را مرتب می‌کنیم و ادامه می‌دهیم: ۱۲٫۳';
