/*
 * Checks how failed requests become notification exceptions, both the field errors and the kind.
 */
import { AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { extractFieldErrors, notificationExceptionFromDio } from './notification_api_exception.ts';

describe('notificationExceptionFromDio', () => {
  it('takes the field errors of a 422 body, skipping nulls', () => {
    expect(extractFieldErrors({ errors: { title: ['a', 'b'], body: 'c', x: null } })).toEqual({ title: ['a', 'b'], body: ['c'] });
  });

  it.each([
    ['a cancelled request', AxiosError.ERR_CANCELED],
    ['a bad certificate', 'CERT_HAS_EXPIRED'],
  ])('counts %s without a reply as unknown, not network', (_name, code) => {
    // There is no response, so no status matches and no server message exists: the default branch
    // gives `unknown` with the fallback "F".
    const error = new AxiosError('x', code);
    expect(notificationExceptionFromDio(error, 'F')).toMatchObject({ kind: 'unknown', message: 'F' });
  });
});
