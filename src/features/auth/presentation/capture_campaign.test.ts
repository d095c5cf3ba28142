/*
 * Checks which campaign parameters end up in storage for a given login address, and what is logged
 * on the way. Each case goes through `capture`, which builds fresh in-memory storage and a
 * container around it, then returns the log lines and the stored text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryPreferences } from '../../../core/platform/preferences/memory_preferences.ts';
import { createProviderContainer } from '../../../core/providers/index.ts';
import { StorageKeys, StorageService, storageServiceProvider } from '../../../core/storage/index.ts';
import { setLogSink } from '../../../core/utils/logger.ts';
import { captureCampaignParameters } from './capture_campaign.ts';

// The log sink outlives a test, so it is reset to keep later lines out of an old array.
afterEach(() => setLogSink(undefined));

async function capture(address: string) {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  const storage = new StorageService(await createMemoryPreferences().open());
  captureCampaignParameters(createProviderContainer([storageServiceProvider.overrideWithValue(storage)]), address);
  // The capture starts its store without awaiting it; this yields once before the result is read.
  await Promise.resolve();
  return { lines, stored: storage.get('string', StorageKeys.utmParams) };
}

describe('captureCampaignParameters', () => {
  it.each([
    ['the redirect address wins', `/auth/login?utm_source=a&redirect=${encodeURIComponent('/?utm_source=b&utm_medium=c')}`, 'utm_source=b&utm_medium=c'],
    ['the route alone', '/auth/login?utm_campaign=spring', 'utm_campaign=spring'],
    ['a redirect without parameters keeps the route', '/auth/login?utm_term=x&redirect=%2F', 'utm_term=x'],
  ])('stores %s', async (_, address, stored) => {
    expect((await capture(address)).stored).toBe(stored);
  });

  it('logs a redirect that does not parse and goes on with the route', async () => {
    const { lines, stored } = await capture(`/auth/login?utm_source=a&redirect=${encodeURIComponent('http://[')}`);
    // Matched by prefix, as the rest of the line is the URL parser's own error text.
    expect(lines.filter((line) => line.startsWith('⚠️ Login page - Error parsing redirect URL: '))).toHaveLength(1);
    expect(stored).toBe('utm_source=a');
  });

  it('logs that there is nothing to store', async () => {
    const { lines, stored } = await capture(`/auth/login?redirect=${encodeURIComponent('http://[')}`);
    expect(lines.at(-1)).toBe('⚠️ Login page - No UTM params found to store');
    expect(stored).toBeUndefined();
  });
});
