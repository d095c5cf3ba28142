import type { AttributionConfig, AttributionPort } from './types.ts';

export type AttributionCall =
  | { readonly op: 'start'; readonly environment: string }
  | { readonly op: 'addSessionCallbackParameter'; readonly key: string; readonly value: string }
  | { readonly op: 'removeSessionCallbackParameter'; readonly key: string }
  | { readonly op: 'setPushToken'; readonly token: string }
  | { readonly op: 'trackEvent'; readonly callbackParameters: Readonly<Record<string, string>> }
  | { readonly op: 'onPause' }
  | { readonly op: 'onResume' };

export interface RecordingAttribution extends AttributionPort {
  readonly calls: AttributionCall[];
  /** Plays the service delivering a deferred link after a start. */
  deliverDeferredLink(text: string): void;
}

/**
 * No attribution SDK exists for this stack: the operations are kept in memory, in order.
 * Tokens are not recorded. Operations named in `failing` reject, as a broken SDK would.
 */
export function createRecordingAttribution(failing: ReadonlySet<AttributionCall['op']> = new Set()): RecordingAttribution {
  const calls: AttributionCall[] = [];
  let config: AttributionConfig | undefined;
  const record = (call: AttributionCall): Promise<void> => {
    if (failing.has(call.op)) return Promise.reject(new Error(`attribution ${call.op} failed`));
    calls.push(call);
    return Promise.resolve();
  };
  return {
    calls,
    deliverDeferredLink: (text) => config?.onDeferredDeepLink(text),
    start: (next) =>
      record({ op: 'start', environment: next.environment }).then(() => {
        config = next;
      }),
    addSessionCallbackParameter: (key, value) => record({ op: 'addSessionCallbackParameter', key, value }),
    removeSessionCallbackParameter: (key) => record({ op: 'removeSessionCallbackParameter', key }),
    setPushToken: (token) => record({ op: 'setPushToken', token }),
    trackEvent: (_eventToken, callbackParameters) => record({ op: 'trackEvent', callbackParameters: { ...callbackParameters } }),
    onPause: () => record({ op: 'onPause' }),
    onResume: () => record({ op: 'onResume' }),
  };
}
