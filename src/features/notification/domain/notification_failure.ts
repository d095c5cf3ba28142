// The repository's failures and its result type: it never throws.
export type NotificationFailureCode = 'network' | 'validation' | 'not_found' | 'forbidden' | 'unauthorized' | 'unknown';

export interface NotificationFailure {
  readonly code: NotificationFailureCode;
  readonly message: string;
}

/**
 * Shares its name with the interface, so one import gives both the type and its maker.
 */
export const NotificationFailure = {
  of: (code: NotificationFailureCode, message: string): NotificationFailure => ({ code, message }),
};

/**
 * Test `failure` rather than `data`: that check narrows the union, and the data of a success may
 * itself be undefined.
 */
export type NotificationResult<T> =
  | { readonly data: T; readonly failure?: undefined }
  | { readonly data?: undefined; readonly failure: NotificationFailure };

export const NotificationResult = {
  success: <T>(data: T): NotificationResult<T> => ({ data }),
  failure: <T>(failure: NotificationFailure): NotificationResult<T> => ({ failure }),
};
