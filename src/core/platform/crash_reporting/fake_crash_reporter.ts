import type { CrashReporterPort, CrashScope } from './types.ts';

/** How the fake's start behaves: normally, failing before the runner, or never finishing. */
export type FakeCrashStart = 'ok' | 'throw' | 'hang-before-runner' | 'hang-after-runner';

export interface FakeCrashReporter extends CrashReporterPort {
  readonly captured: Array<{ readonly error: unknown; readonly scope: CrashScope }>;
}

export function createFakeCrashReporter(mode: FakeCrashStart = 'ok'): FakeCrashReporter {
  const captured: FakeCrashReporter['captured'] = [];
  const never = new Promise<never>(() => undefined);
  return {
    captured,
    async start(runner) {
      if (mode === 'throw') throw new Error('crash reporter failed to start');
      if (mode === 'hang-before-runner') return never;
      await runner();
      if (mode === 'hang-after-runner') return never;
    },
    captureException(error, scope = {}) {
      captured.push({ error, scope });
      return Promise.resolve();
    },
  };
}
