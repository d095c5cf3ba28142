export type AttributionEnvironment = 'production' | 'sandbox';

export interface AttributionConfig {
  readonly appToken: string;
  readonly environment: AttributionEnvironment;
  /** The service hands over a link the user followed before installing. */
  readonly onDeferredDeepLink: (text: string) => void;
}

/** The install-attribution service's operations. */
export interface AttributionPort {
  start(config: AttributionConfig): Promise<void>;
  addSessionCallbackParameter(key: string, value: string): Promise<void>;
  removeSessionCallbackParameter(key: string): Promise<void>;
  setPushToken(token: string): Promise<void>;
  trackEvent(eventToken: string, callbackParameters: Readonly<Record<string, string>>): Promise<void>;
  onPause(): Promise<void>;
  onResume(): Promise<void>;
}
