/**
 * The promise's result, or `failure` once `ms` have passed. `wait` times the limit instead
 * of a timer, for callers that take their waiting from their tests.
 */
export function withTimeout<T>(
  promise: Promise<T>,
  ms: number,
  failure: string | (() => Error),
  wait?: (ms: number) => Promise<void>,
): Promise<T> {
  const fail = () => (typeof failure === 'string' ? new Error(failure) : failure());
  return new Promise<T>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (wait) void wait(ms).then(() => reject(fail()));
    else timer = setTimeout(() => reject(fail()), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** Waits for the promise at most `ms`; true when it settled in time (its failure reaches the caller). */
export async function settledWithin(promise: Promise<unknown>, ms: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<false>((resolve) => (timer = setTimeout(() => resolve(false), ms)));
  try {
    return await Promise.race([promise.then(() => true as const), late]);
  } finally {
    clearTimeout(timer);
  }
}

export const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
