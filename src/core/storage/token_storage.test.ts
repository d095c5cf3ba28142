/*
 * Checks TokenStorage through a real StorageService, mostly over in-memory preferences seeded with
 * the text of the auth_data record. The reading tests show that damaged or missing records count
 * as no token, the patching tests that the rest of the record survives, and the clearing tests
 * which keys go and in what order.
 */
import { describe, expect, it } from 'vitest';
import { setLogSink } from '../utils/logger.ts';
import { createMemoryPreferences } from '../platform/preferences/memory_preferences.ts';
import type { PreferenceStore } from '../platform/preferences/types.ts';
import { StorageService } from './storage_service.ts';
import { TokenStorage } from './token_storage.ts';

/**
 * Carries members TokenStorage has no knowledge of, a nested object among them, so a patch that
 * dropped or flattened them would show.
 */
const record = {
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  phoneNumber: '09120000000',
  isAuthenticated: true,
  isShadLogin: false,
  user: { id: 7, first_name: 'سارا' },
};

async function tokensWith(initial: Record<string, string> = {}) {
  const preferences = createMemoryPreferences(initial);
  return { preferences, tokens: new TokenStorage(new StorageService(await preferences.open())) };
}

/**
 * Reads the raw preference beneath the service, so the assertion sees what was written and not
 * what TokenStorage makes of it.
 */
const stored = (preferences: ReturnType<typeof createMemoryPreferences>): unknown =>
  JSON.parse(preferences.values.get('auth_data') as string);

describe('TokenStorage', () => {
  it('reads both tokens from the record', async () => {
    const { tokens } = await tokensWith({ auth_data: JSON.stringify(record) });
    expect(await tokens.getAccessToken()).toBe('access-1');
    expect(await tokens.getRefreshToken()).toBe('refresh-1');
  });

  // The array, text and null rows all parse as JSON, so they test the shape check after
  // JSON.parse; 'not json' tests the catch around it.
  it.each([
    ['no record', undefined],
    ['text that is not JSON', 'not json'],
    ['a JSON array', '["accessToken"]'],
    ['a JSON text', '"accessToken"'],
    ['JSON null', 'null'],
    ['a record without the members', '{"phoneNumber":"0912"}'],
  ])('answers nothing for %s', async (_, text) => {
    const { tokens } = await tokensWith(text === undefined ? {} : { auth_data: text });
    expect(await tokens.getAccessToken()).toBeUndefined();
    expect(await tokens.getRefreshToken()).toBeUndefined();
  });

  // Undefined and '' both keep 'refresh-1': an empty refresh token must not wipe a working one.
  it.each([
    ['a new refresh token', 'refresh-2', 'refresh-2'],
    ['no refresh token', undefined, 'refresh-1'],
    ['an empty refresh token', '', 'refresh-1'],
  ])('patches the access token given %s, keeping every other member', async (_, refresh, expectedRefresh) => {
    const { tokens, preferences } = await tokensWith({ auth_data: JSON.stringify(record) });
    await expect(tokens.updateTokensInAuthData('access-2', refresh)).resolves.toBe(true);
    expect(stored(preferences)).toEqual({ ...record, accessToken: 'access-2', refreshToken: expectedRefresh });
  });

  it('answers false and writes nothing when there is no record', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const { tokens, preferences } = await tokensWith();
    await expect(tokens.updateTokensInAuthData('access-2', 'refresh-2')).resolves.toBe(false);
    // A patch never creates a record, so the store stays empty even though both tokens were given.
    expect(preferences.values.size).toBe(0);
    expect(lines).toContain('No auth_data found to update');
  });

  it('answers false and logs when the write fails', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    // get returns a valid record so that the update gets as far as the write, where set rejects;
    // String(error) then puts 'Error: disk full' in the log line.
    const failing: PreferenceStore = {
      get: () => JSON.stringify(record),
      keys: () => ['auth_data'],
      set: () => Promise.reject(new Error('disk full')),
      remove: () => Promise.resolve(true),
      prepareSecrets: () => Promise.resolve(),
    };
    const tokens = new TokenStorage(new StorageService(failing));
    await expect(tokens.updateTokensInAuthData('access-2')).resolves.toBe(false);
    expect(lines).toContain('Failed to update auth_data: Error: disk full');
  });

  it('clears the record and the keys older versions wrote, in order', async () => {
    const { tokens, preferences } = await tokensWith({
      auth_data: JSON.stringify(record),
      access_token: 'a',
      refresh_token: 'r',
      user_id: '7',
      utm_params: 'utm_source=x',
    });
    const removed: string[] = [];
    const store = await preferences.open();
    // Taken before the replacement and bound to the store, so the wrapper below calls the real
    // method and not itself. The recording works because open() gives back the same store object
    // the service already holds.
    const remove = store.remove.bind(store);
    store.remove = (key) => {
      removed.push(key);
      return remove(key);
    };
    await tokens.clearTokens();
    expect(removed).toEqual(['auth_data', 'access_token', 'refresh_token', 'user_id']);
    // Keys are removed by name, so an unrelated preference outlives the clearing.
    expect([...preferences.values.keys()]).toEqual(['utm_params']);
  });

  it('clears an empty store without error', async () => {
    const { tokens } = await tokensWith();
    await expect(tokens.clearTokens()).resolves.toBeUndefined();
  });
});
