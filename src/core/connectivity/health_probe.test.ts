// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { realTimeLimits, withDevApiHarness } from '../network/testing/dev_api_harness.ts';
import { createHealthProbe, resolveHealthUrl } from './health_probe.ts';

describe('resolveHealthUrl', () => {
  it.each([
    ['https://api.example.test/api', undefined, 'https://api.example.test/health/'],
    ['https://user@api.example.test:8443/api/?x=1#top', undefined, 'https://user@api.example.test:8443/health/'],
    ['/api', 'http://127.0.0.1:5173/sessions/4', 'http://127.0.0.1:5173/health/'],
    ['/api', undefined, undefined],
    ['', 'http://127.0.0.1:5173/', undefined],
    ['http://', undefined, undefined],
  ])('%j on page %j probes %j', (baseUrl, pageUrl, healthUrl) => {
    expect(resolveHealthUrl(baseUrl, pageUrl)).toBe(healthUrl);
  });
});

describe('the health probe against the development API', realTimeLimits, () => {
  const harness = withDevApiHarness();
  // A function, so harness.apiUrl is read when a test runs; the 1 s limit shortens the hanging
  // case.
  const probe = () => createHealthProbe(resolveHealthUrl(harness.apiUrl), { timeoutMs: 1_000 });

  it.each([
    ['a healthy API', undefined, true],
    ['a 500, which is still a reply', '500', true],
    ['a hanging reply, after its limit', 'hang', false],
    ['a dropped connection', 'down', false],
  ])('answers for %s', async (_, mode, online) => {
    await harness.setSwitch('health', mode);
    expect(await probe().reachable()).toBe(online);
  });

  it('sends HEAD to the origin\'s health path without the client\'s headers', async () => {
    await probe().reachable();
    // The path shows that the health address replaces the base URL's own path instead of extending
    // it.
    const [request] = await harness.requests('/health/');
    expect(request?.method).toBe('HEAD');
    expect(request?.headers).not.toHaveProperty('market');
    expect(request?.headers).not.toHaveProperty('authorization');
  });

  it('counts as online without an address to probe', async () => {
    expect(await createHealthProbe(undefined).reachable()).toBe(true);
  });

  it('answers offline for a probe in progress when closed', async () => {
    await harness.setSwitch('health', 'hang');
    const closing = createHealthProbe(resolveHealthUrl(harness.apiUrl));
    // reachable() runs as far as its fetch before handing back the promise, so close() meets a
    // request in progress; the abort rejects it and the catch answers false.
    const answer = closing.reachable();
    closing.close();
    expect(await answer).toBe(false);
  });
});
