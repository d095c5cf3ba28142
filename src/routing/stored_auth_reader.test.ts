import { describe, expect, it } from 'vitest';
import { readStoredAuthEntity } from './stored_auth_reader.ts';

const user = { user_id: 'u1', first_name: 'سارا', last_name: 'احمدی', city_obj: { id: 1 }, grade: {}, level: {}, province_obj: {} };
const record = (patch: Record<string, unknown>) =>
  JSON.stringify({ accessToken: 'a', refreshToken: 'r', phoneNumber: '0912', isAuthenticated: true, isShadLogin: false, user, ...patch });

describe('the stored sign-in record', () => {
  it('reads a signed-in record with its user', () => {
    expect(readStoredAuthEntity(record({}))).toEqual({
      isAuthenticated: true,
      phoneNumber: '0912',
      isShadLogin: false,
      user: { firstName: 'سارا', lastName: 'احمدی', cityObj: { id: 1 }, grade: {}, level: {}, provinceObj: {} },
    });
  });

  it.each([
    ['an empty access token', { accessToken: '' }],
    ['a missing access token', { accessToken: undefined }],
    ['a text flag', { isAuthenticated: 'true' }],
  ])('is not signed in with %s', (_, patch) => {
    expect(readStoredAuthEntity(record(patch))?.isAuthenticated).toBe(false);
  });

  it.each([
    ['not JSON', '{'],
    ['not an object', '[]'],
    ['no user', record({ user: undefined })],
    ['a token of the wrong type', record({ accessToken: 5 })],
    ['nothing stored', undefined],
  ])('counts a record that is %s as no session', (_, text) => {
    expect(readStoredAuthEntity(text)).toBeUndefined();
  });
});
