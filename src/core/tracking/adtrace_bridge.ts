/*
 * Passes the service's calls on to the attribution port, writing a log line before each one. The
 * lines tell whether a push token or parameters are present without showing them, and cut a longer
 * user id short. Errors from the port are not caught here: they travel through the returned
 * promise to the caller.
 */
import type { AttributionConfig, AttributionPort } from '../platform/attribution/types.ts';
import { debugPrint } from '../utils/logger.ts';
import { resolveAdtraceEnvironment, shownUserId } from './adtrace_settings.ts';

/** The thin layer that makes the attribution calls. */
export class AdtraceBridge {
  constructor(private readonly port: AttributionPort) {}

  init(appToken: string, environmentText: string, onDeferredDeepLink: AttributionConfig['onDeferredDeepLink']) {
    const environment = resolveAdtraceEnvironment(environmentText);
    debugPrint(`ADTRACE_FLOW bridge.init env=${environment}`);
    return this.port.start({ appToken, environment, onDeferredDeepLink });
  }

  setUserId(id: string | null | undefined): Promise<void> {
    debugPrint(`ADTRACE_FLOW bridge.setUserId userId=${shownUserId(id)}`);
    // Null, undefined and '' all remove the parameter, so an earlier id does not stay attached to
    // the session.
    return id ? this.port.addSessionCallbackParameter('user_id', id) : this.port.removeSessionCallbackParameter('user_id');
  }

  async setPushToken(token: string): Promise<void> {
    debugPrint(`ADTRACE_FLOW bridge.setPushToken present=${String(token !== '')}`);
    if (token) await this.port.setPushToken(token);
  }

  trackEvent(eventToken: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    debugPrint(`ADTRACE_FLOW bridge.trackEvent hasParams=${String(Object.keys(parameters).length > 0)}`);
    // An entry goes when its key or value is empty: { platform: 'android', device_model: '' }
    // becomes { platform: 'android' }. The event is sent even when nothing remains.
    const callbackParameters = Object.fromEntries(Object.entries(parameters).filter(([key, value]) => key && value));
    return this.port.trackEvent(eventToken, callbackParameters);
  }

  onPause(): Promise<void> {
    debugPrint('ADTRACE_FLOW bridge.onPause');
    return this.port.onPause();
  }

  onResume(): Promise<void> {
    debugPrint('ADTRACE_FLOW bridge.onResume');
    return this.port.onResume();
  }
}
