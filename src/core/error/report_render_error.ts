import type { CrashReporterPort } from '../platform/crash_reporting/types.ts';
import { debugPrint } from '../utils/logger.ts';

/** Logs a failure of drawing the view and hands it to the crash reporter; never fails itself. */
export function reportRenderError(reporter: CrashReporterPort, error: unknown): void {
  debugPrint(`❌ Render error: ${String(error)}`);
  reporter.captureException(error).catch((cause: unknown) => debugPrint(`Render error not reported: ${String(cause)}`));
}
