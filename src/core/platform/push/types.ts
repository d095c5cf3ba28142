// The push service as the application uses it: start, permission, token, messages.

export type PushAuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
}

export interface PushMessage {
  /** What the system shows for the message; absent for a data-only message. */
  readonly notification?: PushNotificationPart;
  readonly data: Readonly<Record<string, string>>;
}

/** The push service's options for one build flavour. */
export interface PushServiceOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export type Unsubscribe = () => void;

export interface PushPort {
  /** Starts the push service; the other operations need it started. */
  initializeApp(options: PushServiceOptions): Promise<void>;
  getAuthorizationStatus(): Promise<PushAuthorizationStatus>;
  /** Asks the system for permission to show alerts, badges and sounds. */
  requestPermission(): Promise<PushAuthorizationStatus>;
  /** The device's push token, or null when the service gives none. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  /** The message whose notification launched the application, once. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the application is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose system notification was tapped while the application ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
}

export const isPermitted = (status: PushAuthorizationStatus): boolean =>
  status === 'authorized' || status === 'provisional';
