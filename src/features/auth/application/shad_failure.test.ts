/*
 * Checks how a failed Shad sign-on is judged and reported: which id the address yields, whether a
 * retry makes sense and what the crash report carries. The failures are built by hand, some
 * wrapped in another error, to show that the HTTP failure is also found through its cause.
 */
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { PlainException } from '../../../core/error/index.ts';
import { isRetryable, shadFailureScope, shadUserIdOf } from './shad_failure.ts';
import { ShadLoginTimeout } from './shad_sign_on.ts';

const withStatus = (status: number) =>
  new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, undefined, null, {
    status,
    statusText: `status ${status}`,
    data: { detail: 'x' },
    headers: {},
    config: {} as never,
  });

describe('Shad user id of the address', () => {
  // An empty "userid" still counts as present and gives an empty string; only a missing one falls
  // back to "UserID".
  it.each([
    ['?userid=007', '007'],
    ['?UserID=42', '42'],
    ['?userid=1&UserID=2', '1'],
    ['?userid=', ''],
    ['', undefined],
  ])('%j gives %j', (search, expected) => {
    expect(shadUserIdOf(search)).toBe(expected);
  });
});

describe('retry rule', () => {
  // The time-out class is accepted directly. Otherwise an HTTP failure must be found: the
  // TypeError has none, and the cancelled request has neither a retryable kind nor a status of 500
  // or above.
  it.each<[string, unknown, boolean]>([
    ['a 503 reply', withStatus(503), true],
    ['a 500 reply wrapped in a failure', new PlainException('Failed to fetch current user: x', { cause: withStatus(500) }), true],
    ['a 404 reply', withStatus(404), false],
    ['a connection error', new AxiosError('Network Error', AxiosError.ERR_NETWORK), true],
    ['a time-out of the client', new AxiosError('timeout of 1ms exceeded', AxiosError.ETIMEDOUT), true],
    ['the 30 s limit', new ShadLoginTimeout(), true],
    ['a malformed reply', new TypeError('"user" is missing'), false],
    ['a cancelled request', new AxiosError('canceled', AxiosError.ERR_CANCELED), false],
  ])('%s: %s', (_, error, expected) => {
    expect(isRetryable(error)).toBe(expected);
  });
});

describe('crash-report scope', () => {
  it('tags the method, shortens the id and carries the reply', () => {
    expect(shadFailureScope(new PlainException('x', { cause: withStatus(503) }), '0071234567')).toEqual({
      tags: { login_method: 'shad_sso' },
      contexts: {
        shad_login_context: { user_id_param: '0071...' },
        shad_login_response: { status_code: 503, status_message: 'status 503', data: { detail: 'x' } },
      },
    });
  });

  it('has no reply context for a failure without a transport failure', () => {
    // The response key must be absent altogether, not present with nulls, when no HTTP failure is
    // found.
    expect(shadFailureScope(new ShadLoginTimeout(), '007').contexts).toEqual({ shad_login_context: { user_id_param: '007...' } });
  });
});
