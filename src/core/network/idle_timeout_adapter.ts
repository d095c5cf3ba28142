// Connect and receive limits that mean what they say. The browser's HTTP facility only
// knows a total time limit, which would cut off a long upload that is still sending, so
// each request gets an idle timer instead: armed with the connect limit when it starts,
// re-armed with the receive limit by every upload or download progress report, and
// aborting the request when it runs out. A request that keeps moving is never cut off.
import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';
import { markTimeout, type TimeoutKind } from './http_error.ts';

/** An adapter, or adapter names in order of preference, as the client's own option takes them. */
export type AdapterChoice = NonNullable<AxiosRequestConfig['adapter']>;

export interface TransferLimits {
  readonly connectMs: number;
  readonly receiveMs: number;
}

export function idleTimeoutAdapter(
  limits: TransferLimits,
  inner: AdapterChoice = ['xhr', 'http', 'fetch'],
): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    const adapter = axios.getAdapter(inner, config);
    const controller = new AbortController();
    const watch: { kind: TimeoutKind; expired: boolean; timer?: ReturnType<typeof setTimeout> } = {
      kind: 'connectionTimeout',
      expired: false,
    };
    const arm = (ms: number) => {
      clearTimeout(watch.timer);
      watch.timer = setTimeout(() => {
        watch.expired = true;
        controller.abort();
      }, ms);
    };

    const callerSignal = config.signal;
    const passAbort = () => controller.abort();
    if (callerSignal?.aborted) controller.abort();
    callerSignal?.addEventListener?.('abort', passAbort);

    const onUploadProgress = (event: AxiosProgressEvent) => {
      watch.kind = event.total !== undefined && event.loaded >= event.total ? 'receiveTimeout' : 'sendTimeout';
      arm(limits.receiveMs);
      config.onUploadProgress?.(event);
    };
    const onDownloadProgress = (event: AxiosProgressEvent) => {
      watch.kind = 'receiveTimeout';
      arm(limits.receiveMs);
      config.onDownloadProgress?.(event);
    };

    arm(limits.connectMs);
    try {
      const response = await adapter({
        ...config,
        signal: controller.signal,
        // A browser asks a foreign origin first (a preflight) whenever upload progress is
        // listened to, so only requests with a body listen.
        onUploadProgress: config.data === undefined ? config.onUploadProgress : onUploadProgress,
        onDownloadProgress,
      });
      // Callers and the refresh re-send see the request as it was given, not this wrapper's copy.
      response.config = config;
      return response;
    } catch (error) {
      if (watch.expired) {
        const limit = watch.kind === 'connectionTimeout' ? limits.connectMs : limits.receiveMs;
        const timeout = new AxiosError(`${watch.kind} after ${limit} ms`, AxiosError.ETIMEDOUT, config);
        markTimeout(timeout, watch.kind);
        throw timeout;
      }
      if (axios.isAxiosError(error)) error.config = config;
      throw error;
    } finally {
      clearTimeout(watch.timer);
      callerSignal?.removeEventListener?.('abort', passAbort);
    }
  };
}
