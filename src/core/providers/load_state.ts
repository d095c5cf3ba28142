/** The three states of an asynchronous result; loading and error keep the last data. */
export type LoadState<T> =
  | { readonly status: 'loading'; readonly data?: T }
  | { readonly status: 'data'; readonly data: T }
  | { readonly status: 'error'; readonly error: unknown; readonly data?: T };

export const LoadState = {
  loading<T>(previous?: LoadState<T>): LoadState<T> {
    return previous && 'data' in previous && previous.data !== undefined
      ? { status: 'loading', data: previous.data }
      : { status: 'loading' };
  },
  data<T>(data: T): LoadState<T> {
    return { status: 'data', data };
  },
  error<T>(error: unknown, previous?: LoadState<T>): LoadState<T> {
    return previous && 'data' in previous && previous.data !== undefined
      ? { status: 'error', error, data: previous.data }
      : { status: 'error', error };
  },
};
