/*
 * Checks how the version check behaves when its lazily loaded repository module fails to load
 * once. The container is real; only the HTTP client and the module's first load are faked.
 */
import { describe, expect, it, vi } from 'vitest';
import { dioClientProvider } from '../../../core/network/index.ts';
import { createProviderContainer, readProvider } from '../../../core/providers/index.ts';
import { fakeHttpClient } from '../../../test_support/fake_http_client.ts';
import { failOpenVersion } from '../domain/app_version_entity.ts';
import { checkAppVersionUseCaseProvider } from './versioning_providers.ts';
import { testDevice as device } from '../../../test_support/test_device.ts';

// The repository's code fails to load the first time it is asked for.
const load = vi.hoisted(() => ({ fails: 1 }));
// The mock is hoisted above the imports, so the counter it reads has to be created through
// vi.hoisted.
vi.mock('../data/versioning_repository_impl.ts', async (original) => {
  // The counter starts at 1: the first load throws and leaves 0, and the next one gets the real
  // module.
  if (load.fails-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
  return original();
});


describe('the version check repository', () => {
  it('fails open while its code does not load, and the next check loads it and asks the server', async () => {
    const { client, sent } = fakeHttpClient({ 'POST /v2/app-versions/': { body: { success: true, data: { maintenance_mode: true } } } });
    const container = createProviderContainer([dioClientProvider.overrideWithValue(client)]);
    const check = readProvider(container, checkAppVersionUseCaseProvider);

    expect(await check.execute(device)).toEqual(failOpenVersion);
    // The failure came before any request was made.
    expect(sent).toEqual([]);

    // The same use case object recovers, so the failed load was not remembered.
    expect((await check.execute(device)).maintenanceMode).toBe(true);
    expect(sent).toHaveLength(1);
  });
});
