/*
 * Shows that a send is refused with the no-reply text when the code behind it cannot be imported,
 * and that the next send recovers. The mocked import throws once and then gives the real module,
 * while storage and HTTP client come from provider overrides.
 */
import { describe, expect, it, vi } from 'vitest';
import { dioClientProvider } from '../../../core/network/index.ts';
import { createMemoryPreferences } from '../../../core/platform/preferences/memory_preferences.ts';
import { createProviderContainer, readNotifier } from '../../../core/providers/index.ts';
import { StorageService, storageServiceProvider } from '../../../core/storage/index.ts';
import { fakeHttpClient } from '../../../test_support/fake_http_client.ts';
import { authTexts } from '../auth_texts.ts';
import { authProvider } from './auth_providers.ts';

// The account calls' code fails to load the first time it is asked for; in a file of its own, as
// once loaded it stays for the file's other tests.
const load = vi.hoisted(() => ({ fails: 1 }));
vi.mock('../data/auth_remote_data_source.ts', async (original) => {
  // The counter is 1 at the first import, which throws and leaves 0; the second import finds 0 and
  // gets the real module.
  if (load.fails-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
  return original();
});

describe('the account calls', () => {
  it('fail with the no-reply sentence while their code does not load, and the next send loads it', async () => {
    const storage = new StorageService(await createMemoryPreferences().open());
    const { client, sent } = fakeHttpClient({ 'POST /v2/auth/signup/otp/': { body: { success: true, data: { message: 'ok', expires_in: 120 } } } });
    const container = createProviderContainer([storageServiceProvider.overrideWithValue(storage), dioClientProvider.overrideWithValue(client)]);
    const auth = readNotifier(container, authProvider);

    await expect(auth.loginWithOtp('09120000002')).rejects.toThrow(authTexts.serverUnreachable);
    // The import fails before a data source exists, so the client must have seen no request.
    expect(sent).toEqual([]);

    // Passes only if the failed load was not kept as the result.
    await auth.loginWithOtp('09120000002');
    expect(sent).toHaveLength(1);
  });
});
