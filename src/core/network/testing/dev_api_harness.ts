// Tests of the transport against the real development API: a server on a free port, its
// control routes, and a signed-in token store for the client under test.
import type { AxiosInstance } from 'axios';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { RecordedRequest, ScriptedReply } from '../../../../dev-api/control.ts';
import { devTokens } from '../../../../dev-api/routes/transport.ts';
import { startDevApi, type RunningDevApi } from '../../../../dev-api/server.ts';
import { F, Flavor } from '../../../flavors.ts';
import { createMemoryPreferences } from '../../platform/preferences/memory_preferences.ts';
import { StorageKeys, StorageService, TokenStorage } from '../../storage/index.ts';
import { createHttpClient } from '../create_http_client.ts';
import type { TransferLimits } from '../idle_timeout_adapter.ts';

export interface DevApiHarness {
  readonly server: RunningDevApi;
  readonly apiUrl: string;
  reset(): Promise<void>;
  setSwitch(name: string, value?: string): Promise<void>;
  script(...replies: ScriptedReply[]): Promise<void>;
  requests(path: string, method?: string): Promise<RecordedRequest[]>;
  expireAccessTokens(): Promise<void>;
  close(): Promise<void>;
}

// The market header reads the flavour.
F.appFlavor = Flavor.dev;

/** One server for the test file, reset to its seed before each test. */
export function withDevApiHarness(): DevApiHarness {
  let started: DevApiHarness | undefined;
  const current = () => {
    if (!started) throw new Error('The development API has not started');
    return started;
  };
  beforeAll(async () => {
    started = await startDevApiHarness();
  });
  afterAll(() => started?.close());
  beforeEach(() => started?.reset());
  return {
    get server() {
      return current().server;
    },
    get apiUrl() {
      return current().apiUrl;
    },
    reset: () => current().reset(),
    setSwitch: (name, value) => current().setSwitch(name, value),
    script: (...replies) => current().script(...replies),
    requests: (path, method) => current().requests(path, method),
    expireAccessTokens: () => current().expireAccessTokens(),
    close: () => current().close(),
  };
}

async function startDevApiHarness(): Promise<DevApiHarness> {
  const server = await startDevApi({ port: 0, control: true });
  const post = async (path: string, body: unknown) => {
    const reply = await fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`${path} answered ${reply.status}`);
  };
  return {
    server,
    apiUrl: `${server.url}/api`,
    reset: () => post('/__control/reset', {}),
    setSwitch: (name, value) => post('/__control/switch', { name, value }),
    script: (...replies) => post('/__control/script', replies),
    async requests(path, method) {
      const query = new URLSearchParams({ path, ...(method ? { method } : {}) });
      const reply = await fetch(`${server.url}/__control/requests?${query}`);
      return (await reply.json()) as RecordedRequest[];
    },
    expireAccessTokens: () => post('/api/dev/expire-tokens/', {}),
    close: () => server.close(),
  };
}

export interface SignedInClient {
  readonly dio: AxiosInstance;
  readonly tokenStorage: TokenStorage;
  readonly preferences: ReturnType<typeof createMemoryPreferences>;
  readonly tokens: { access: string; refresh: string };
}

/** A client whose token store holds a fresh sign-in of the user at the harness's server. */
export async function signedInClient(
  harness: DevApiHarness,
  options: { userId?: string; limits?: TransferLimits; withRefreshToken?: boolean } = {},
): Promise<SignedInClient> {
  const tokens = devTokens(harness.server.context).issue(options.userId ?? '1234567');
  const record = {
    accessToken: tokens.access,
    ...(options.withRefreshToken === false ? {} : { refreshToken: tokens.refresh }),
    phoneNumber: '09120000000',
    isAuthenticated: true,
    isShadLogin: false,
  };
  const preferences = createMemoryPreferences({ [StorageKeys.authData]: JSON.stringify(record) });
  const tokenStorage = new TokenStorage(new StorageService(await preferences.open()));
  const dio = createHttpClient({ baseUrl: harness.apiUrl, tokenStorage, limits: options.limits });
  return { dio, tokenStorage, preferences, tokens };
}

/** Tests that wait out real limits over real sockets get room beyond the default per-test time on a loaded machine. */
export const realTimeLimits = { timeout: 15_000 };
