/*
 * Tests the data layer of sign-in from the wording of a failure up to the repository. A fake HTTP
 * client supplies the replies and records the requests, while a storage service over in-memory
 * preferences holds the session record. The remote source turns replies into results or worded
 * failures, the local source reads and writes "auth_data", and the repository joins the two, so
 * its cases check both the requests and what remains stored.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryPreferences } from '../../../core/platform/preferences/memory_preferences.ts';
import { StorageService } from '../../../core/storage/index.ts';
import { setLogSink } from '../../../core/utils/logger.ts';
import { fakeHttpClient, type FakeReply } from '../../../test_support/fake_http_client.ts';
import { authTexts } from '../auth_texts.ts';
import { AuthEntity } from '../domain/auth_entity.ts';
import { AuthLocalDataSource } from './auth_local_data_source.ts';
import { AuthRemoteDataSource } from './auth_remote_data_source.ts';
import { AuthRepositoryImpl } from './auth_repository.ts';
import { friendlyMessage } from './friendly_message.ts';

// The log sink is shared by the module, so a case that collects lines must not leave its collector
// behind for the next one.
afterEach(() => setLogSink(undefined));

describe('friendly message of a failed call', () => {
  // The rows fix the order of precedence: status 429 wins over any body, "detail" over "message",
  // "message" over "error", and "errors" over "non_field_errors". A null member is passed over.
  // When no text is found, 400 and 401 give the invalid-request message, while 500 or no reply
  // gives the unreachable one.
  it.each([
    ['429 even with a detail', 429, { detail: 'slow down' }, authTexts.tooManyRequests],
    ['a detail', 400, { detail: 'bad phone', message: 'other' }, 'bad phone'],
    ['a message before an error', 500, { message: 'm', error: 'e' }, 'm'],
    ['a null detail, then the message', 400, { detail: null, message: 'm' }, 'm'],
    ['the first of two phone texts', 400, { phone_number: ['first', 'second'] }, 'first'],
    ['an empty object on 400', 400, {}, authTexts.invalidRequest],
    ['an empty body on 401', 401, '', authTexts.invalidRequest],
    ['an envelope error message', 400, { success: false, error: { code: 'X', message: 'از پیام' } }, 'از پیام'],
    ['an envelope english message', 400, { success: false, error: { code: 'X', en_message: 'english' } }, 'english'],
    [
      'the otp_code en_message inside details',
      400,
      { success: false, error: { code: 'X', details: { otp_code: { en_message: 'otp wrong' } } } },
      'otp wrong',
    ],
    ['a plain-text error', 400, { success: false, error: 'plain' }, 'plain'],
    ['errors before non_field_errors', 400, { non_field_errors: ['n'], errors: { field: 'e' } }, 'e'],
    ['the first member otherwise', 403, { code: 'FE_1', reason: 'r' }, 'FE_1'],
    ['the first array element', 500, ['a', 'b'], 'a'],
    ['a text body as it came', 502, '  gateway  ', '  gateway  '],
    ['a blank text on 500', 500, '   ', authTexts.serverUnreachable],
    ['no reply at all', undefined, undefined, authTexts.serverUnreachable],
    ['a null member as nothing found', 400, { detail: null }, authTexts.invalidRequest],
  ])('takes %s', (_, status, body, expected) => {
    expect(friendlyMessage(status, body)).toBe(expected);
  });
});

/**
 * The empty phone number and the null new-user flag are deliberate inputs: later cases rely on the
 * typed number filling the first and on false standing in for the second.
 */
const signInReply = {
  success: true,
  data: {
    user: { user_id: 'u-1', phone_number: '' },
    tokens: { access: 'a1', refresh: 'r1' },
    is_new_user: null,
    acquisition_created: false,
  },
};

/**
 * The repository and the exposed local source share one storage, so a case can prepare a record
 * directly and then check what the repository did to it.
 */
function setUp(answers: Record<string, FakeReply>) {
  const { client, sent } = fakeHttpClient(answers);
  const preferences = createMemoryPreferences();
  return preferences.open().then((store) => {
    const storage = new StorageService(store);
    const local = new AuthLocalDataSource(storage);
    return { sent, storage, local, remote: new AuthRemoteDataSource(client), repository: new AuthRepositoryImpl(() => Promise.resolve(new AuthRemoteDataSource(client)), local) };
  });
}

describe('remote data source', () => {
  it('fails with "Empty response" on a 2xx reply without a body', async () => {
    // A success status is not enough; without a body there is nothing to read a result from.
    const { remote } = await setUp({ 'POST /v2/auth/signup/otp/': { status: 200, body: '' } });
    await expect(remote.sendOtp('09120000000')).rejects.toThrow('Empty response');
  });

  it('logs a failed send with its status and keeps the HTTP failure as the cause', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const { remote } = await setUp({ 'POST /v2/auth/signup/otp/': { status: 429, body: { detail: 'x' } } });
    // Catching the failure as a value allows its text, its cause and the log line to be checked
    // together.
    const failure = await remote.sendOtp('09120000000').catch((e: unknown) => e);
    expect(String(failure)).toBe(`Exception: ${authTexts.tooManyRequests}`);
    // The HTTP failure has to stay reachable as the cause, since the worded message no longer
    // tells the status.
    expect((failure as Error).cause).toMatchObject({ response: { status: 429 } });
    expect(lines).toContain(`[AUTH] sendOtp failed (429): ${authTexts.tooManyRequests}`);
  });

  it('sends the campaign as the query only when there is one', async () => {
    const { remote, sent } = await setUp({ 'POST /v2/auth/signup/otp/verify/': { body: signInReply } });
    await remote.verifyOtp('1234', '09120000000', { utm_source: 'sms' });
    await remote.verifyOtp('1234', '09120000000', {});
    // An empty campaign object must give no query at all, not an empty one.
    expect(sent.map((r) => r.params)).toEqual([{ utm_source: 'sms' }, undefined]);
    expect(Object.keys(sent[0]!.body as object)).toEqual(['phone_number', 'otp_code']);
  });

  // The two rows separate a missing required member, which makes the reply unreadable, from a null
  // "is_new_user", which is read as false.
  it.each([
    ['without "acquisition_created"', { ...signInReply.data, acquisition_created: undefined }, false],
    ['with a null "is_new_user"', signInReply.data, true],
  ])('reads a verify reply %s', async (_, data, readable) => {
    const { remote } = await setUp({ 'POST /v2/auth/signup/otp/verify/': { body: { success: true, data } } });
    const result = remote.verifyOtp('1234', '09120000000');
    if (readable) await expect(result).resolves.toMatchObject({ data: { isNewUser: false } });
    else await expect(result).rejects.toThrow(TypeError);
  });

  it('sends a logout without a device id as "refresh" alone', async () => {
    const reply = { success: true, data: { message: 'ok', tokens_blacklisted: 1.0, device: null } };
    const { remote, sent } = await setUp({ 'POST /v2/auth/logout/': { body: reply } });
    await expect(remote.logout(undefined, 'r1')).resolves.toMatchObject({ data: { tokensBlacklisted: 1 } });
    // The device id has to be left out of the body altogether when there is none, not sent as
    // null.
    expect(sent[0]!.body).toEqual({ refresh: 'r1' });
  });

  it('asks the single sign-on with "UserID"', async () => {
    const { remote, sent } = await setUp({ 'GET /v2/auth/shad/': { body: signInReply } });
    await remote.loginWithShad('007');
    // The id stays a string, so its leading zeros survive; as a number "007" would become 7.
    expect(sent[0]!.params).toEqual({ UserID: '007' });
  });
});

describe('the stored "auth_data" record', () => {
  const user = { user_id: 'u-1' };
  // Missing members get defaults, but nothing is coerced: the string "true" does not count as
  // signed in, and a missing token becomes an empty string without touching the flag.
  it.each([
    ['"isAuthenticated" as a string', { accessToken: 't', isAuthenticated: 'true', user }, { isAuthenticated: false }],
    ['no "accessToken"', { isAuthenticated: true, user }, { accessToken: '', isAuthenticated: true }],
    ['no "isShadLogin"', { accessToken: 't', user }, { isShadLogin: false, phoneNumber: '' }],
  ])('reads a record with %s', (_, record, expected) => {
    expect(AuthEntity.fromRecordText(JSON.stringify(record))).toMatchObject(expected);
  });

  // A wrong type in a token or the user, or a missing user, discards the whole record. Reading
  // must return undefined and not throw, so damaged storage means signed out.
  it.each([
    ['not JSON', '{'],
    ['not an object', '[1]'],
    ['no "user"', JSON.stringify({ accessToken: 't' })],
    ['a numeric token', JSON.stringify({ accessToken: 5, user })],
    ['a numeric refresh token', JSON.stringify({ refreshToken: 5, user })],
    ['an unreadable user', JSON.stringify({ user: { user_id: 3 } })],
  ])('reads %s as no session', (_, text) => {
    expect(AuthEntity.fromRecordText(text)).toBeUndefined();
  });

  it('writes its members in order and reads them back', () => {
    // The literal lists "user" before "isShadLogin", while the record is expected the other way
    // round, which shows that the order comes from the writer and not from the input object.
    const auth: AuthEntity = { accessToken: 'a', refreshToken: 'r', phoneNumber: '0912', isAuthenticated: true, user: { userId: 'u', phoneNumber: '' }, isShadLogin: false };
    const record = AuthEntity.toRecord(auth);
    expect(Object.keys(record)).toEqual(['accessToken', 'refreshToken', 'phoneNumber', 'isAuthenticated', 'isShadLogin', 'user']);
    expect(AuthEntity.fromRecordText(JSON.stringify(record))).toEqual(auth);
  });

  it('replaces only "user", keeping members it does not know', async () => {
    const { storage, local } = await setUp({});
    // The "extra" member is unknown to AuthEntity, and its writer produces six fixed members, so
    // "extra" can survive only if the stored JSON itself is edited.
    await storage.set('string', 'auth_data', JSON.stringify({ accessToken: 'a', extra: { keep: 1 }, user }));
    await local.updateUserData({ userId: 'u-2', phoneNumber: '0912' });
    const stored = JSON.parse(storage.get('string', 'auth_data')!) as Record<string, unknown>;
    expect(stored.extra).toEqual({ keep: 1 });
    // The user is stored under the server's names, such as "user_id", and not under the names used
    // in code.
    expect(stored.user).toMatchObject({ user_id: 'u-2', phone_number: '0912' });
  });

  it('writes nothing when there is no record to update', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const { storage, local } = await setUp({});
    // An update must not create a record: one with a user but no tokens would look like a stored
    // session.
    await local.updateUserData({ userId: 'u-2', phoneNumber: '' });
    expect(storage.get('string', 'auth_data')).toBeUndefined();
    expect(lines).toEqual(['No auth_data found to update user']);
  });
});

describe('repository', () => {
  it('stores the typed number when the reply user has none, and the new-user flag', async () => {
    const { repository, storage } = await setUp({ 'POST /v2/auth/signup/otp/verify/': { body: signInReply } });
    const auth = await repository.loginWithOtp('1234', '09120000000');
    // The reply's user has an empty phone number, so the number typed for the verify call takes
    // its place.
    expect(auth).toMatchObject({ phoneNumber: '09120000000', accessToken: 'a1', refreshToken: 'r1', isShadLogin: false });
    // What is returned and what is stored must agree, because the next start reads only the stored
    // record.
    expect(AuthEntity.fromRecordText(storage.get('string', 'auth_data'))).toEqual(auth);
    // The null flag of the reply is stored as false and not left out, unlike in the failed-write
    // case, where the key stays undefined.
    expect(storage.get('bool', 'is_new_user_from_login')).toBe(false);
  });

  it('fails the sign-in when the store cannot write "auth_data", and writes no new-user flag', async () => {
    const { repository, storage } = await setUp({ 'POST /v2/auth/signup/otp/verify/': { body: signInReply } });
    // Bound before the method is replaced, so the other keys still reach the real write with the
    // right "this".
    const write = storage.set.bind(storage);
    // A failed write is reported as false and not as a rejection, so the repository has to look at
    // the result to notice it.
    storage.set = (type, key, value) => (key === 'auth_data' ? Promise.resolve(false) : write(type, key, value));
    await expect(repository.loginWithOtp('1234', '09120000000')).rejects.toThrow(authTexts.verifyFailed);
    // The flag is written after the record, so a failed sign-in leaves no trace of a new user.
    expect(storage.get('bool', 'is_new_user_from_login')).toBeUndefined();
  });

  it('raises a failed verify with one "Exception:" removed', async () => {
    const { repository } = await setUp({ 'POST /v2/auth/signup/otp/verify/': { status: 400, body: { detail: 'کد اشتباه' } } });
    // The pattern is anchored because a plain string would match any part of the message and let a
    // leftover prefix pass.
    await expect(repository.loginWithOtp('1234', '0912')).rejects.toThrow(/^کد اشتباه$/);
  });

  it('raises a failed send with its prefix', async () => {
    const { repository } = await setUp({ 'POST /v2/auth/signup/otp/': { failure: 'ERR_NETWORK' } });
    const failure = await repository.sendOtp('0912').catch((e: unknown) => String(e));
    // The inner "Exception: " comes from the remote source's failure, whose text form is placed
    // behind the prefix; the outer one is added when this failure itself becomes text. The login
    // controller strips exactly this shape.
    expect(failure).toBe(`Exception: Failed to send OTP: Exception: ${authTexts.serverUnreachable}`);
  });

  it('logs out without the server when no refresh token is stored, and still clears', async () => {
    const { repository, storage, sent } = await setUp({});
    // This record has no "refreshToken", so there is nothing the server could revoke.
    await storage.set('string', 'auth_data', JSON.stringify({ accessToken: 'a', user: { user_id: 'u' } }));
    await storage.set('bool', 'is_new_user_from_login', true);
    await repository.logout('dev-1');
    // A device id alone must not cause a request, yet both stored keys still have to go.
    expect(sent).toEqual([]);
    expect(storage.get('string', 'auth_data')).toBeUndefined();
    expect(storage.get('bool', 'is_new_user_from_login')).toBeUndefined();
  });

  it('clears the record even when the server logout fails', async () => {
    // The server's refusal must not reach the caller: the logout below is awaited without a catch,
    // so a rejection would fail the case.
    const { repository, storage, sent } = await setUp({ 'POST /v2/auth/logout/': { status: 500 } });
    await storage.set('string', 'auth_data', JSON.stringify({ accessToken: 'a', refreshToken: 'r', user: { user_id: 'u' } }));
    await repository.logout('dev-1');
    // The request was really tried with the stored token and the device id, so the clearing
    // checked next follows a failed call and not a skipped one.
    expect(sent[0]!.body).toEqual({ refresh: 'r', device_id: 'dev-1' });
    expect(storage.get('string', 'auth_data')).toBeUndefined();
  });
});
