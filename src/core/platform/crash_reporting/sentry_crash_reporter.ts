import type { CrashReporterPort } from './types.ts';

const FLUSH_TIMEOUT_MS = 2_000;

// The SDK loads only when a DSN is set, so builds without one never carry it.
const sentry = () => import('@sentry/react');

export function createSentryCrashReporter(dsn: string): CrashReporterPort {
  return {
    async start(runner) {
      const Sentry = await sentry();
      Sentry.init({
        dsn,
        tracesSampleRate: 0.1,
        profileSessionSampleRate: 0.1,
        environment: 'development',
        debug: false,
      });
      await runner();
    },
    async captureException(error, scope = {}) {
      const Sentry = await sentry();
      Sentry.withScope((s) => {
        if (scope.tags) s.setTags(scope.tags);
        for (const [name, context] of Object.entries(scope.contexts ?? {})) s.setContext(name, { ...context });
        Sentry.captureException(error);
      });
      await Sentry.flush(FLUSH_TIMEOUT_MS);
    },
    async captureInfoMessage(message, { tags, extras }) {
      const Sentry = await sentry();
      const scope = Sentry.getCurrentScope();
      scope.setTags(tags);
      scope.setExtras(extras);
      Sentry.captureMessage(message, 'info');
      await Sentry.flush(FLUSH_TIMEOUT_MS);
    },
  };
}

/** No DSN in this build: reporting is off and the runner simply runs. */
export const disabledCrashReporter = {
  start: (runner) => runner(),
  captureException: () => Promise.resolve(),
  captureInfoMessage: () => Promise.resolve(),
} satisfies CrashReporterPort;
