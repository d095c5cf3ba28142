// Marks a page sends to the driver the moment they happen, over a protocol binding: the
// driver asks the page nothing while it runs, so it adds no work of its own to the main thread.
import type { CDPSession } from '@playwright/test';

/** The binding a page's init script calls with a mark's name and its `performance.now()`. */
export const MARK_BINDING = '__benchMark';

declare global {
  var __benchMark: ((payload: string) => void) | undefined;
}

export interface PageMarks {
  /** The first time `name` was marked since the marks were opened (ms since navigation start). */
  readonly when: (name: string, timeoutMs?: number) => Promise<number>;
  readonly has: (name: string) => boolean;
}

export async function openPageMarks(cdp: CDPSession): Promise<PageMarks> {
  const seen = new Map<string, number>();
  const waiting = new Map<string, (at: number) => void>();
  cdp.on('Runtime.bindingCalled', ({ name, payload }) => {
    if (name !== MARK_BINDING) return;
    const [mark = '', at = ''] = payload.split(' ');
    if (seen.has(mark)) return;
    seen.set(mark, Number(at));
    waiting.get(mark)?.(Number(at));
  });
  // The binding reaches the page's contexts only while the session follows them.
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: MARK_BINDING });
  return {
    has: (name) => seen.has(name),
    when: (name, timeoutMs = 30_000) => {
      const at = seen.get(name);
      if (at !== undefined) return Promise.resolve(at);
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`The page never marked "${name}"`)), timeoutMs);
        waiting.set(name, (time) => {
          clearTimeout(timer);
          resolve(time);
        });
      });
    },
  };
}
