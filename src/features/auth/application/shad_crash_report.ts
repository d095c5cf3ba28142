import { platformCrashReporter } from '../../../core/platform/platform_ports.ts';
import { debugPrint } from '../../../core/utils/logger.ts';
import { shadFailureScope } from './shad_failure.ts';

/** Reports a failed sign-on and waits for the report; a failing reporter never stops the page. */
export async function reportShadFailure(error: unknown, shadUserId: string): Promise<void> {
  try {
    await platformCrashReporter.captureException(error, shadFailureScope(error, shadUserId));
  } catch (reportError) {
    debugPrint(`Shad failure report failed: ${String(reportError)}`);
  }
}
