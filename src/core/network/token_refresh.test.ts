// @vitest-environment node
import { AxiosError, isAxiosError, type AxiosAdapter } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPreferences } from '../platform/preferences/memory_preferences.ts';
import { createPlatformPreferences } from '../platform/preferences/platform_preferences.ts';
import { encodePreference } from '../platform/preferences/preference_codec.ts';
import type { SecretStore } from '../platform/preferences/secret_store.ts';
import { createMemoryTextStore } from '../platform/preferences/text_store.ts';
import type { PreferencesPort } from '../platform/preferences/types.ts';
import { StorageKeys, StorageService, TokenStorage } from '../storage/index.ts';
import { createHttpClient } from './create_http_client.ts';
import { setLogSink } from '../utils/logger.ts';
import { setGlobalClearStorageCallback, setGlobalLogoutCallback } from './global_callbacks.ts';
import { setShadSsoInProgress } from './shad_sso_flag.ts';
import { realTimeLimits, signedInClient, withDevApiHarness, type SignedInClient } from './testing/dev_api_harness.ts';

/**
 * The server goes back to its seed before each test, so switches and scripted replies set in one
 * test do not reach the next.
 */
const harness = withDevApiHarness();
/**
 * Neither callback touches the token store. When a test finds the stored record gone, the
 * transport has removed it itself.
 */
const logout = vi.fn(() => Promise.resolve());
const clearStorage = vi.fn(() => Promise.resolve());
const logLines: string[] = [];
// Short enough to wait out a hang, long enough for a loaded machine to answer the rest.
const shortLimits = { connectMs: 1_500, receiveMs: 1_500 };

// The callbacks, the log sink and the Shad flag are module state that outlives a test, so each
// test sets them afresh. mockClear forgets the recorded calls but keeps the resolving
// implementation.
beforeEach(() => {
  logout.mockClear();
  clearStorage.mockClear();
  logLines.length = 0;
  setLogSink((line) => logLines.push(line));
  setGlobalLogoutCallback(logout);
  setGlobalClearStorageCallback(clearStorage);
  setShadSsoInProgress(false);
});

const refreshCalls = () => harness.requests('/api/auth/refresh-token/', 'POST');
const pings = () => harness.requests('/api/ping/', 'GET');
/**
 * Reads the preference values directly instead of asking TokenStorage, so it shows what was really
 * persisted. Undefined means the record has been removed.
 */
const storedRecord = (client: SignedInClient) => {
  const text = client.preferences.values.get(StorageKeys.authData);
  return typeof text === 'string' ? (JSON.parse(text) as Record<string, unknown>) : undefined;
};
/**
 * A request that succeeds maps to undefined, which is no HTTP error either, so an unexpected
 * success fails the test here.
 */
const failureOf = async (request: Promise<unknown>) => {
  const error = await request.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!isAxiosError(error)) throw new Error(`expected an HTTP failure, got ${String(error)}`);
  return error;
};

/**
 * The client still holds the token pair it was issued, but the server no longer accepts the access
 * token, so the first request is refused and sets off a refresh.
 */
async function expiredClient(options: Parameters<typeof signedInClient>[1] = {}) {
  const client = await signedInClient(harness, options);
  await harness.expireAccessTokens();
  return client;
}

describe('headers', () => {
  it('sends the access token, market and os on every request, and none of them on the refresh', async () => {
    const client = await expiredClient();
    await client.dio.get('/ping/');
    // The server saw the path twice: the first ping was refused with the old token, the second is
    // the re-send after the refresh.
    const [first, resent] = await pings();
    expect(first?.headers).toMatchObject({ authorization: `Bearer ${client.tokens.access}`, market: 'myket', os: 'android' });
    expect(resent?.headers.authorization).toBe(`Bearer ${String(storedRecord(client)?.accessToken)}`);
    const [refresh] = await refreshCalls();
    // The refresh carries both tokens in its body, which is why it needs no authorization header.
    expect(refresh?.body).toEqual({ refresh: client.tokens.refresh, access: client.tokens.access });
    expect(Object.keys(refresh?.headers ?? {})).not.toEqual(expect.arrayContaining(['authorization']));
    expect(refresh?.headers).not.toHaveProperty('market');
    expect(refresh?.headers).not.toHaveProperty('os');
  });
});

describe('shared token refresh', realTimeLimits, () => {
  it('refreshes once for 20 requests failing together and re-sends each with the new token', async () => {
    const client = await expiredClient();
    // All 20 refusals arrive together and the refresh takes a moment, as on a real
    // network, so every failure meets the one refresh in flight.
    await harness.setSwitch('ping', 'gather:20');
    await harness.setSwitch('refresh', 'delay:200');
    const replies = await Promise.all(Array.from({ length: 20 }, () => client.dio.get<{ data: { user_id: string } }>('/ping/')));

    expect(replies.map((r) => r.data.data.user_id)).toEqual(Array(20).fill('1234567'));
    expect(await refreshCalls()).toHaveLength(1);
    const newAccess = storedRecord(client)?.accessToken;
    expect(newAccess).not.toBe(client.tokens.access);
    const sent = (await pings()).map((r) => r.headers.authorization);
    // Forty pings in all: 20 refused with the old token and 20 re-sent with the new one. A request
    // re-sent twice, or with the old token, would upset one of the two counts.
    expect(sent.filter((h) => h === `Bearer ${client.tokens.access}`)).toHaveLength(20);
    expect(sent.filter((h) => h === `Bearer ${String(newAccess)}`)).toHaveLength(20);
    expect(logout).not.toHaveBeenCalled();
  });

  it('signs out once, removing the tokens, when the re-sent request fails again', async () => {
    const client = await signedInClient(harness);
    // The access token has not expired here. The script refuses the first ping and its re-send, so
    // the refresh between them succeeds, and the second 401 has to end in a sign-out rather than
    // another refresh.
    await harness.script({ method: 'GET', path: '/api/ping/', status: 401, body: { detail: 'nope' }, times: 2 });
    const error = await failureOf(client.dio.get('/ping/'));

    expect(error.response?.status).toBe(401);
    expect(await refreshCalls()).toHaveLength(1);
    expect(await pings()).toHaveLength(2);
    expect(storedRecord(client)).toBeUndefined();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('ends a refresh that hangs after its limit and signs out', async () => {
    const client = await expiredClient({ limits: shortLimits });
    await harness.setSwitch('refresh', 'hang');
    const started = Date.now();
    const error = await failureOf(client.dio.get('/ping/'));

    // The caller gets the refusal of its own request. The refresh's time-out would carry no
    // response, and so no status.
    expect(error.response?.status).toBe(401);
    // The refresh is cut off after 1.5 s; 5 s leaves room for a loaded machine and still shows
    // that the hang was ended.
    expect(Date.now() - started).toBeLessThan(5_000);
    expect(storedRecord(client)).toBeUndefined();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  // The expected value is a function because the tokens exist only once the client has signed in.
  // The second row returns a matcher instead of a text, which toEqual accepts as well.
  it.each([
    ['keeps the refresh token when the reply has none', 'omit_refresh', (c: SignedInClient) => c.tokens.refresh],
    ['stores a rotated refresh token', 'rotate', (c: SignedInClient): unknown => expect.not.stringMatching(c.tokens.refresh)],
  ])('%s', async (_, mode, expectedRefresh) => {
    const client = await expiredClient();
    await harness.setSwitch('refresh', mode);
    await client.dio.get('/ping/');
    const record = storedRecord(client);
    expect(record?.refreshToken).toEqual(expectedRefresh(client));
    expect(record?.accessToken).not.toBe(client.tokens.access);
    // The refresh rewrites the tokens inside the stored record; the phone number and sign-in state
    // beside them must survive.
    expect(record).toMatchObject({ phoneNumber: '09120000000', isAuthenticated: true });
  });

  it('lets the Shad sign-on page stay: a failed refresh only removes the tokens', async () => {
    const client = await expiredClient();
    await harness.setSwitch('refresh', 'refuse');
    setShadSsoInProgress(true);
    await failureOf(client.dio.get('/ping/'));

    expect(storedRecord(client)).toBeUndefined();
    // The tokens go in either case. The flag decides which callback runs: this one in place of the
    // full sign-out.
    expect(clearStorage).toHaveBeenCalledTimes(1);
    expect(logout).not.toHaveBeenCalled();
  });

  it('logs a failed sign-out and still hands the error to the caller', async () => {
    // Applies to the next call only, so the one sign-out in this test uses it up and later tests
    // get the resolving version again.
    logout.mockRejectedValueOnce(new Error('navigator gone'));
    const client = await expiredClient();
    await harness.setSwitch('refresh', 'refuse');
    const error = await failureOf(client.dio.get('/ping/'));

    expect(error.response?.status).toBe(401);
    expect(logLines).toContain('Silent logout failed: Error: navigator gone');
  });
});

describe('error handler branches', realTimeLimits, () => {
  // One row is one path through the error handler: prepare sets up the server, request sends the
  // call, and the last fields say what the caller sees, how many refreshes were sent and whether
  // the session ended.
  interface Row {
    readonly name: string;
    readonly prepare: (client: SignedInClient) => Promise<void>;
    readonly request: (client: SignedInClient) => Promise<unknown>;
    /**
     * Undefined stands for an HTTP failure that carries no response, such as a time-out.
     */
    readonly status: number | undefined;
    readonly refreshes: number;
    readonly signedOut: boolean;
    /**
     * Only an explicit false leaves the refresh token out of the stored record; when absent, the
     * token is stored.
     */
    readonly withRefreshToken?: boolean;
  }
  const get = (path: string) => (c: SignedInClient) => c.dio.get(path);
  const rows: Row[] = [
    {
      name: 'a 403 with an "FE_" code reaches the caller with the tokens kept',
      prepare: () => harness.setSwitch('ping', 'forbidden_fe'),
      request: get('/ping/'),
      status: 403,
      refreshes: 0,
      signedOut: false,
    },
    {
      name: 'a 403 without a business code is renewed and re-sent',
      // The script refuses one ping only and the access token is still valid, so the re-send
      // reaches the normal route and gets its 200.
      prepare: () => harness.script({ path: '/api/ping/', status: 403, body: { detail: 'Forbidden' } }),
      request: get('/ping/'),
      status: 200,
      refreshes: 1,
      signedOut: false,
    },
    {
      name: 'a 401 from the Shad sign-on call gets no refresh',
      prepare: () => harness.script({ path: '/api/v2/auth/shad/', status: 401, body: { detail: 'bad' } }),
      request: (c) => c.dio.post('/v2/auth/shad/', { UserID: '998877' }),
      status: 401,
      refreshes: 0,
      signedOut: false,
    },
    {
      name: 'a reply that never arrives gets no refresh',
      // The short limits end the wait after 1.5 s. Without a response there is no 401 or 403 to
      // act on, so the tokens stay.
      prepare: () => harness.script({ path: '/api/ping/', hang: true }),
      request: get('/ping/'),
      status: undefined,
      refreshes: 0,
      signedOut: false,
    },
    {
      name: 'another status reaches the caller untouched',
      prepare: () => harness.script({ path: '/api/ping/', status: 500, body: { detail: 'boom' } }),
      request: get('/ping/'),
      status: 500,
      refreshes: 0,
      signedOut: false,
    },
    {
      name: 'a 401 without a stored refresh token signs out at once',
      prepare: () => harness.expireAccessTokens(),
      request: get('/ping/'),
      status: 401,
      refreshes: 0,
      signedOut: true,
      withRefreshToken: false,
    },
    {
      name: 'a refused refresh signs out',
      // Both steps are needed: the expired token gets the ping refused, and the switch then makes
      // the refresh fail too.
      prepare: async () => {
        await harness.expireAccessTokens();
        await harness.setSwitch('refresh', 'refuse');
      },
      request: get('/ping/'),
      status: 401,
      refreshes: 1,
      signedOut: true,
    },
    {
      name: 'a refresh reply without "access" signs out',
      // The refresh itself answers 200 here, so the status alone is not enough: without a new
      // access token it counts as failed.
      prepare: async () => {
        await harness.expireAccessTokens();
        await harness.script({ path: '/api/auth/refresh-token/', status: 200, body: { refresh: 'r' } });
      },
      request: get('/ping/'),
      status: 401,
      refreshes: 1,
      signedOut: true,
    },
    {
      name: 'a re-sent request refused with an "FE_" code hands that refusal over, signed in',
      // The two replies are used in order: the 401 meets the first ping and starts the refresh,
      // the 403 meets the re-send. The caller must get the second failure, not the 401 it began
      // with.
      prepare: async () => {
        await harness.expireAccessTokens();
        await harness.script(
          { path: '/api/ping/', status: 401, body: { detail: 'expired' } },
          { path: '/api/ping/', status: 403, body: { error: { code: 'FE_QUOTA', message: 'سهمیه' } } },
        );
      },
      request: get('/ping/'),
      status: 403,
      refreshes: 1,
      signedOut: false,
    },
    {
      name: 'a re-sent request that gets no reply hands that failure over, keeping the renewed tokens',
      // The refresh has already succeeded when the re-send hangs. A missing reply says nothing
      // about the session, so the new tokens are kept.
      prepare: async () => {
        await harness.expireAccessTokens();
        await harness.script(
          { path: '/api/ping/', status: 401, body: { detail: 'expired' } },
          { path: '/api/ping/', hang: true },
        );
      },
      request: get('/ping/'),
      status: undefined,
      refreshes: 1,
      signedOut: false,
    },
  ];

  it.each(rows)('$name', async (row) => {
    const client = await signedInClient(harness, { limits: shortLimits, withRefreshToken: row.withRefreshToken });
    await row.prepare(client);
    // Any other error becomes a text, so a plain exception cannot pass for the undefined status of
    // a request without a reply.
    const outcome = await row.request(client).then(
      (reply) => (reply as { status: number }).status,
      (error: unknown) => (isAxiosError(error) ? error.response?.status : 'not an HTTP failure'),
    );

    expect(outcome).toBe(row.status);
    expect(await refreshCalls()).toHaveLength(row.refreshes);
    // The stored record and the logout callback are checked against the same field: a session ends
    // with both or with neither.
    expect(storedRecord(client) === undefined).toBe(row.signedOut);
    expect(logout).toHaveBeenCalledTimes(row.signedOut ? 1 : 0);
  });

  it('logs the failure with its kind and body, the Shad user id shortened', async () => {
    const client = await signedInClient(harness);
    await harness.script({ path: '/api/v2/auth/shad/', status: 401, body: { detail: 'bad' } });
    await failureOf(client.dio.post('/v2/auth/shad/', {}, { params: { UserID: '99887766' } }));

    // The server listens on a free port that differs between runs, so the expected line is built
    // from the harness's address.
    expect(logLines).toContain(
      `[HTTP_ERROR] POST ${harness.apiUrl}/v2/auth/shad/?UserID=9988... status=401 type=badResponse message=Request failed with status code 401`,
    );
    expect(logLines).toContain('[HTTP_ERROR_BODY] {"detail":"bad"}');
  });
});

describe('revoked tokens', () => {
  /**
   * A backend that refuses everything. Held, each reply goes out when the test says, so the
   * test sets the moment of every refusal; otherwise at once.
   */
  function refusingBackend({ held }: { held: boolean }) {
    // Held refusals are kept by path, so requests waiting at the same time need different paths.
    const waiting = new Map<string, () => void>();
    const sent: string[] = [];
    const adapter: AxiosAdapter = (config) =>
      new Promise((_, reject) => {
        const path = config.url ?? '';
        sent.push(path);
        const response = { data: { detail: 'Given token not valid' }, status: 401, statusText: 'Unauthorized', headers: {}, config, request: {} };
        // A custom adapter has to reject by itself, since the library's status check runs inside
        // its built-in adapters. The response is attached so that the error counts as a refusal,
        // not a lost connection.
        const refusal = () => reject(new AxiosError('Request failed with status code 401', AxiosError.ERR_BAD_REQUEST, config, {}, response));
        if (held) waiting.set(path, refusal);
        else refusal();
      });
    const refuse = async (path: string) => {
      // A request reaches the adapter only after some asynchronous steps, so its refusal may not
      // be registered yet when the test asks for it.
      await vi.waitFor(() => expect(waiting.has(path)).toBe(true), { interval: 1 });
      waiting.get(path)?.();
      waiting.delete(path);
    };
    return { adapter, refuse, refreshes: () => sent.filter((path) => path === '/auth/refresh-token/').length };
  }

  const revokedRecord = JSON.stringify({ accessToken: 'a-revoked', refreshToken: 'r-revoked', isAuthenticated: true });

  // Takes any preferences port, so the same set-up serves the plain memory store and the one whose
  // removal fails.
  async function revokedClient(preferences: PreferencesPort, backend: ReturnType<typeof refusingBackend>) {
    const tokenStorage = new TokenStorage(new StorageService(await preferences.open()));
    const dio = createHttpClient({ baseUrl: 'http://api.test', tokenStorage, adapter: backend.adapter });
    return { dio, tokenStorage };
  }

  // Each await gives way for one microtask turn. No timer is involved, so the second refusal can
  // be placed between single promise steps of the sign-out.
  const ticks = async (count: number) => {
    for (let i = 0; i < count; i++) await Promise.resolve();
  };

  it('send the refresh once when a second request is refused just before or just after it, whatever the moment', async () => {
    const refreshesByOffset = new Map<number, number>();
    // Negative: the second refusal arrives that many steps before the refresh's; positive: after it.
    for (let offset = -8; offset <= 24; offset++) {
      // Store, backend and client are new for every offset, so each of the 33 passes starts with
      // the revoked tokens still stored.
      const preferences = createMemoryPreferences({ [StorageKeys.authData]: revokedRecord });
      const backend = refusingBackend({ held: true });
      const { dio } = await revokedClient(preferences, backend);
      // Both requests leave with the same revoked token before either is refused; only the moment
      // of the second refusal changes.
      const first = failureOf(dio.get('/first/'));
      const second = failureOf(dio.get('/second/'));
      await backend.refuse('/first/');
      // At -8 the second request is refused first and 8 turns pass before the refresh is. At 24
      // the refresh is refused first and the second request 24 turns later, when the tokens may
      // already be gone.
      if (offset < 0) {
        await backend.refuse('/second/');
        await ticks(-offset);
        await backend.refuse('/auth/refresh-token/');
      } else {
        await backend.refuse('/auth/refresh-token/');
        await ticks(offset);
        await backend.refuse('/second/');
      }
      expect((await first).response?.status).toBe(401);
      expect((await second).response?.status).toBe(401);
      expect(preferences.values.has(StorageKeys.authData)).toBe(false);
      refreshesByOffset.set(offset, backend.refreshes());
    }
    // The counts are gathered over all passes and compared once, so a failure lists every offset
    // that sent no refresh or more than one.
    expect([...refreshesByOffset].filter(([, refreshes]) => refreshes !== 1)).toEqual([]);
    expect(logout).toHaveBeenCalled();
  });

  it('never send a refused refresh token again, also when the sign-out could not remove it from the store', async () => {
    const lockedSecrets: SecretStore = {
      // The record stays readable however often removal is tried, so reading the store again would
      // bring the refused token back.
      get: () => Promise.resolve(encodePreference(revokedRecord)),
      set: () => Promise.resolve(),
      remove: () => Promise.reject(new Error('the secure store is locked')),
    };
    // Marking the record's key as sensitive puts it in the secret store, the one whose removal
    // fails.
    const preferences = createPlatformPreferences({ texts: createMemoryTextStore(), secrets: lockedSecrets, sensitiveKeys: new Set([StorageKeys.authData]) });
    const backend = refusingBackend({ held: false });
    const { dio, tokenStorage } = await revokedClient(preferences, backend);
    expect((await failureOf(dio.get('/first/'))).response?.status).toBe(401);
    // The locked store keeps the record; this process has forgotten it all the same.
    await vi.waitFor(async () => expect(await tokenStorage.getRefreshToken()).toBeUndefined());

    expect((await failureOf(dio.get('/second/'))).response?.status).toBe(401);
    expect(backend.refreshes()).toBe(1);
    // The first sign-out follows the refused refresh. The second request finds no refresh token,
    // so it signs out at once and the refresh count stays at 1.
    expect(logout).toHaveBeenCalledTimes(2);
  });
});
