/*
 * A crash reporter that keeps reports in memory and can be told to fail or stall its start. The
 * mode affects only the start: captures are recorded in every mode, even before it.
 */
import type { CrashReporterPort, CrashScope, ScopeValues } from './types.ts';

/** How the fake's start behaves: normally, failing before the runner, or never finishing. */
export type FakeCrashStart = 'ok' | 'throw' | 'hang-before-runner' | 'hang-after-runner';

export interface FakeCrashReporter extends CrashReporterPort {
  readonly captured: Array<{ readonly error: unknown; readonly scope: CrashScope }>;
  readonly messages: Array<{ readonly message: string; readonly values: ScopeValues }>;
}

export function createFakeCrashReporter(mode: FakeCrashStart = 'ok'): FakeCrashReporter {
  const captured: FakeCrashReporter['captured'] = [];
  const messages: FakeCrashReporter['messages'] = [];
  // Never settles and holds no timer, so whoever awaits it waits until a timeout of their own.
  const never = new Promise<never>(() => undefined);
  return {
    captured,
    messages,
    async start(runner) {
      if (mode === 'throw') throw new Error('crash reporter failed to start');
      if (mode === 'hang-before-runner') return never;
      // A rejecting runner rejects the start as well, and the hang below is then not reached.
      await runner();
      if (mode === 'hang-after-runner') return never;
    },
    captureException(error, scope = {}) {
      captured.push({ error, scope });
      return Promise.resolve();
    },
    captureInfoMessage(message, values) {
      messages.push({ message, values });
      return Promise.resolve();
    },
  };
}
