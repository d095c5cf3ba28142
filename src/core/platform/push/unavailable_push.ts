import type { PushPort } from './types.ts';

/** A browser build without a configured push service: it never starts, and nothing is permitted. */
export function createUnavailablePush(): PushPort {
  const notStarted = () => Promise.reject(new Error('Push messaging is not available in this build'));
  return {
    initializeApp: notStarted,
    getAuthorizationStatus: () => Promise.resolve('denied'),
    requestPermission: notStarted,
    getToken: notStarted,
    deleteToken: notStarted,
    getInitialMessage: () => Promise.resolve(null),
    onMessage: () => () => undefined,
    onMessageOpenedApp: () => () => undefined,
    onTokenRefresh: () => () => undefined,
  };
}
