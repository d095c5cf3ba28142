/*
 * Drives the notifier through restore, verify, logout and refresh with fake timers. Use cases,
 * repository and data sources are the real ones, running over a fake HTTP client and in-memory
 * preferences; only the notifier's ports to other parts are stubbed. Each test stores a session
 * record or none, lets the restore finish, then checks the notifier's state, the requests sent and
 * the record left in storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPreferences } from '../../../core/platform/preferences/memory_preferences.ts';
import { StorageService } from '../../../core/storage/index.ts';
import type { User } from '../../user/index.ts';
import { AuthLocalDataSource } from '../data/auth_local_data_source.ts';
import { AuthRemoteDataSource } from '../data/auth_remote_data_source.ts';
import { AuthRepositoryImpl } from '../data/auth_repository.ts';
import { AuthEntity } from '../domain/auth_entity.ts';
import { AuthUseCases } from '../domain/auth_use_cases.ts';
import { fakeHttpClient, type Answer, type FakeReply } from '../../../test_support/fake_http_client.ts';
import { AuthNotifier, type AuthNotifierPorts } from './auth_notifier.ts';

const user: User = { userId: 'u-1', phoneNumber: '09120000000', firstName: 'سارا' };
/**
 * Text of a valid session as it lies under `auth_data`; `changes` overrides single fields, so
 * `stored({ accessToken: '' })` differs from a valid record in the token alone.
 */
const stored = (changes: Partial<AuthEntity> = {}): string =>
  JSON.stringify(
    AuthEntity.toRecord({ accessToken: 'a1', refreshToken: 'r1', phoneNumber: '09120000000', isAuthenticated: true, user, isShadLogin: false, ...changes }),
  );
/**
 * Ids, phone number and tokens differ from those of `user`, so a test can tell a session from the
 * reply from a restored one.
 */
const signInReply = {
  success: true,
  data: { user: { user_id: 'u-9', phone_number: '09129999999' }, tokens: { access: 'a9', refresh: 'r9' }, is_new_user: true, acquisition_created: true },
};
const logoutReply = { success: true, data: { message: 'ok', tokens_blacklisted: 1, device: null } };

/**
 * Builds the whole chain around one notifier and returns it with its ports, its storage and the
 * list of sent requests. `overrides` is spread last, so a test's port replaces the default one.
 */
async function setUp(record: string | undefined, answers: Record<string, FakeReply | Answer> = {}, overrides: Partial<AuthNotifierPorts> = {}) {
  const { client, sent } = fakeHttpClient(answers);
  const storage = new StorageService(await createMemoryPreferences().open());
  // Must be written before the notifier is built, because its constructor starts the restore at
  // once.
  if (record !== undefined) await storage.set('string', 'auth_data', record);
  const repository = new AuthRepositoryImpl(() => Promise.resolve(new AuthRemoteDataSource(client)), new AuthLocalDataSource(storage));
  const useCases = new AuthUseCases(repository);
  // The empty `utm_medium` is there to be filtered out; clearing sets the variable to undefined,
  // so a second read finds no campaign.
  let campaign: Record<string, string> | undefined = { utm_source: 'sms', utm_medium: '' };
  const ports = {
    useCases: () => useCases,
    // Goes to the real repository, so a refreshed profile can be checked in storage as well as in
    // the state.
    updateUserData: (u: User) => repository.updateUserData(u),
    fetchCurrentUser: vi.fn(() => Promise.resolve({ ...user, firstName: 'تازه' })),
    identify: vi.fn(),
    storedCampaign: () => Promise.resolve(campaign),
    clearStoredCampaign: vi.fn(() => {
      campaign = undefined;
      return Promise.resolve();
    }),
    deviceId: vi.fn(() => Promise.resolve<string | undefined>('dev-1')),
    resetSession: vi.fn(() => Promise.resolve()),
    prepareLogout: vi.fn(() => Promise.resolve()),
    ...overrides,
  };
  const notifier = new AuthNotifier(ports);
  // Lets the restore's pending promises settle without moving the clock, so the 3 s identify timer
  // is set but has not fired when a test begins.
  await vi.advanceTimersByTimeAsync(0);
  return { notifier, ports, storage, sent };
}

beforeEach(() => {
  // Needed before `setUp`, which advances the fake clock itself.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('restore at start', () => {
  it('signs in from a valid record, then identifies and refreshes the profile 3 s later', async () => {
    const { notifier, ports, storage } = await setUp(stored());
    expect(notifier.state).toMatchObject({ isLoading: false, isAuthenticated: true, auth: { accessToken: 'a1' } });
    expect(ports.identify).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(ports.identify).toHaveBeenCalledWith('u-1');
    expect(notifier.state.auth?.user.firstName).toBe('تازه');
    // The refreshed name has to reach the stored record too, or the next start would restore the
    // old one.
    expect(AuthEntity.fromRecordText(storage.get('string', 'auth_data'))?.user.firstName).toBe('تازه');
  });

  it('keeps the stored entity when the profile fetch takes longer than 15 s', async () => {
    // This promise never settles, so only the notifier's own time limit can end the sync.
    const { notifier } = await setUp(stored(), {}, { fetchCurrentUser: () => new Promise<User>(() => undefined) });
    // The first 3,000 ms start the sync and the next 15,000 ms run out its limit.
    await vi.advanceTimersByTimeAsync(3_000 + 15_000);
    expect(notifier.state).toMatchObject({ isAuthenticated: true, auth: { user: { firstName: 'سارا' } } });
  });

  it('signs out and removes a record with an empty access token, telling the server', async () => {
    // The record still says `isAuthenticated: true`; the empty token alone makes it invalid and
    // triggers the logout.
    const { notifier, storage, sent } = await setUp(stored({ accessToken: '' }), { 'POST /v2/auth/logout/': { body: logoutReply } });
    expect(notifier.state).toMatchObject({ isLoading: false, isAuthenticated: false });
    expect(sent.map((r) => r.url)).toEqual(['/v2/auth/logout/']);
    expect(storage.get('string', 'auth_data')).toBeUndefined();
  });

  it('signs out but keeps a record that is not authenticated', async () => {
    // The token is still `a1`, so the clean-up for empty tokens does not apply and the record
    // stays.
    const { notifier, storage } = await setUp(stored({ isAuthenticated: false }));
    expect(notifier.state.isAuthenticated).toBe(false);
    expect(storage.get('string', 'auth_data')).toBeDefined();
  });
});

describe('verify', () => {
  it('sends the non-empty campaign once, removed before the call', async () => {
    const answers = { 'POST /v2/auth/signup/otp/verify/': { status: 400, body: { detail: 'wrong' } } };
    const { notifier, sent } = await setUp(undefined, answers);
    await expect(notifier.verifyOtp('1234', '09120000000')).rejects.toThrow('wrong');
    await expect(notifier.verifyOtp('1234', '09120000000')).rejects.toThrow('wrong');
    // The first attempt carries the one non-empty parameter. It was cleared before that call
    // failed, so the second attempt goes without a campaign.
    expect(sent.map((r) => r.params)).toEqual([{ utm_source: 'sms' }, undefined]);
    // The state holds `String(error)`, prefix included, whereas `toThrow` above only needs the
    // message to contain the text.
    expect(notifier.state).toMatchObject({ isLoading: false, isAuthenticated: false, error: 'Exception: wrong' });
  });

  it('signs in and identifies the new user', async () => {
    const { notifier, ports } = await setUp(undefined, { 'POST /v2/auth/signup/otp/verify/': { body: signInReply } });
    await notifier.verifyOtp('1234', '09120000000');
    // The phone number is the one in the reply, not the one passed to `verifyOtp`.
    expect(notifier.state).toMatchObject({ isLoading: false, isAuthenticated: true, auth: { accessToken: 'a9', phoneNumber: '09129999999' } });
    // Unlike the restore, a verified code identifies the user with no delay, so the clock is not
    // advanced here.
    expect(ports.identify).toHaveBeenCalledWith('u-9');
  });
});

describe('logout', () => {
  it('runs once when asked twice quickly: one server logout, one reset', async () => {
    const { notifier, ports, sent, storage } = await setUp(stored(), { 'POST /v2/auth/logout/': { body: logoutReply } });
    // The second call starts while the first is still waiting, finds the flag set and resolves
    // without doing anything.
    await Promise.all([notifier.logout(), notifier.logout()]);
    expect(sent.filter((r) => r.url === '/v2/auth/logout/')).toHaveLength(1);
    // The notifier hands over only the device id; `r1` is the refresh token of the stored record.
    expect(sent[0]!.body).toEqual({ refresh: 'r1', device_id: 'dev-1' });
    expect(ports.resetSession).toHaveBeenCalledOnce();
    expect(notifier.state).toEqual({ isLoading: false, isAuthenticated: false });
    expect(storage.get('string', 'auth_data')).toBeUndefined();
  });

  it('deregisters push before the server logout clears the session', async () => {
    // Both stubs push their name here before they answer, so the array shows which step began
    // first.
    const order: string[] = [];
    const { notifier } = await setUp(
      stored(),
      { 'POST /v2/auth/logout/': () => (order.push('server logout'), { body: logoutReply }) },
      { prepareLogout: () => (order.push('prepare'), Promise.resolve()) },
    );
    await notifier.logout();
    expect(order).toEqual(['prepare', 'server logout']);
  });

  it('stays signed in and passes the failure on when what comes first fails; a later logout runs', async () => {
    const failure = new Error('خطا در ارتباط با سرور');
    // Rejects on the first call and resolves afterwards, so one test covers the refused logout and
    // the one that goes through.
    const prepareLogout = vi.fn<() => Promise<void>>().mockRejectedValueOnce(failure).mockResolvedValue(undefined);
    const { notifier, ports, sent, storage } = await setUp(stored(), { 'POST /v2/auth/logout/': { body: logoutReply } }, { prepareLogout });
    // `toBe` asks for the same error object: the notifier must pass it on unwrapped.
    await expect(notifier.logout()).rejects.toBe(failure);
    expect(notifier.state).toMatchObject({ isAuthenticated: true, auth: { accessToken: 'a1' } });
    expect(sent).toEqual([]);
    expect(ports.resetSession).not.toHaveBeenCalled();
    expect(storage.get('string', 'auth_data')).toBeDefined();
    // Would do nothing if the failed attempt had left the logging-out flag set.
    await notifier.logout();
    expect(ports.resetSession).toHaveBeenCalledOnce();
    expect(storage.get('string', 'auth_data')).toBeUndefined();
  });

  it('sends no "device_id" when the device id cannot be read', async () => {
    // The rejected read is only logged, and the logout goes on with the refresh token alone.
    const { notifier, sent } = await setUp(stored(), { 'POST /v2/auth/logout/': { body: logoutReply } }, {
      deviceId: () => Promise.reject(new Error('no device')),
    });
    await notifier.logout();
    expect(sent[0]!.body).toEqual({ refresh: 'r1' });
  });
});

describe('refresh after single sign-on', () => {
  it('takes the newly stored session', async () => {
    // Starts signed out with no record; the session is then put in storage without the notifier
    // knowing, and only `refreshAuthState` makes it look again.
    const { notifier, storage, ports } = await setUp(undefined);
    await storage.set('string', 'auth_data', stored({ isShadLogin: true }));
    await notifier.refreshAuthState();
    expect(notifier.state).toMatchObject({ isAuthenticated: true, auth: { isShadLogin: true } });
    expect(ports.identify).toHaveBeenCalledWith('u-1');
  });
});
