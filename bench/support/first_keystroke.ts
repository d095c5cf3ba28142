// When a page's field first takes a keystroke, measured without the driver's own checks: an
// init script focuses the first field the moment it exists (as a tap would) and marks its
// first `input` event; the driver presses a key through the raw protocol every few
// milliseconds from the moment navigation starts, so a busy main thread simply queues them.
import type { CDPSession, Page } from '@playwright/test';
import { MARK_BINDING, openPageMarks } from './page_marks.ts';

const PRESS_GAP_MS = 4;
const GIVE_UP_MS = 30_000;

/** Main-thread work until the keystroke, from the browser's own counters. */
interface MainThreadWork {
  readonly layoutMs: number;
  readonly styleMs: number;
  readonly scriptMs: number;
  readonly taskMs: number;
}

export interface FirstKeystroke extends MainThreadWork {
  /** ms from navigation start until the field took the key. */
  readonly keyAt: number;
}

// Runs before the page's own scripts. No named inner functions: the runner's transpiler
// would wrap them in a helper the page lacks.
function focusFirstField(binding: string) {
  let marked = false;
  const mark = globalThis[binding as '__benchMark'];
  new MutationObserver(() => {
    const field = document.querySelector('input');
    if (field && document.activeElement !== field) field.focus();
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener(
    'input',
    () => {
      if (marked) return;
      marked = true;
      mark?.(`key ${performance.now()}`);
    },
    true,
  );
}

const press = async (cdp: CDPSession) => {
  const key = { key: '0', code: 'Digit0', windowsVirtualKeyCode: 48, nativeVirtualKeyCode: 48 };
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', text: '0', ...key });
  await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', ...key });
};

const seconds = (metrics: readonly { name: string; value: number }[], name: string) => (metrics.find((metric) => metric.name === name)?.value ?? Number.NaN) * 1000;

/** Opens `path` on the slowed `page` and presses keys until its field takes one. */
export async function firstKeystroke(page: Page, cdp: CDPSession, path: string): Promise<FirstKeystroke> {
  const marks = await openPageMarks(cdp);
  await page.addInitScript(focusFirstField, MARK_BINDING);
  await cdp.send('Performance.enable');
  const navigation = page.goto(path, { waitUntil: 'commit' });
  const started = Date.now();
  while (!marks.has('key')) {
    if (Date.now() - started > GIVE_UP_MS) throw new Error(`${path}: no keystroke taken in ${GIVE_UP_MS} ms`);
    await press(cdp);
    await new Promise((resolve) => setTimeout(resolve, PRESS_GAP_MS));
  }
  const { metrics } = await cdp.send('Performance.getMetrics');
  await navigation;
  return {
    keyAt: await marks.when('key'),
    layoutMs: seconds(metrics, 'LayoutDuration'),
    styleMs: seconds(metrics, 'RecalcStyleDuration'),
    scriptMs: seconds(metrics, 'ScriptDuration'),
    taskMs: seconds(metrics, 'TaskDuration'),
  };
}
