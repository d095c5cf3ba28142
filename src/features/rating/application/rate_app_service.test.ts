/*
 * Checks which builds ask for a rating, which address they open and what stops the asking. A real
 * service runs over in-memory preferences and a replaceable launcher, so the tests can compare its
 * answers with the stored flag and the launched addresses.
 */
import { describe, expect, it } from 'vitest';
import { Flavor } from '../../../flavors.ts';
import { createMemoryPreferences } from '../../../core/platform/preferences/memory_preferences.ts';
import { createFakeUrlLauncher, type UrlLauncherPort } from '../../../core/platform/url_launcher/index.ts';
import { MarketType } from '../../../core/services/market_config.ts';
import { StorageService } from '../../../core/storage/index.ts';
import { RateAppService } from './rate_app_service.ts';

/**
 * Hands back the preferences beside the service, so a test can read what was written. Values
 * passed as stored are there before the service first reads them.
 */
async function serviceFor(market: MarketType, flavor = Flavor.production, launcher: UrlLauncherPort = createFakeUrlLauncher(), stored = {}) {
  const preferences = createMemoryPreferences(stored);
  const service = new RateAppService(new StorageService(await preferences.open()), launcher, market, flavor);
  return { service, preferences };
}

describe('RateAppService', () => {
  // The flavour decides for Bazaar alone: its dev and stage builds stay silent, while a Myket dev
  // build still asks. In each row a build that does not ask has no store label either.
  it.each([
    [MarketType.bazaar, Flavor.production, true, 'بازار'],
    [MarketType.bazaar, Flavor.dev, false, undefined],
    [MarketType.bazaar, Flavor.stage, false, undefined],
    [MarketType.myket, Flavor.dev, true, 'مایکت'],
    [MarketType.myket, Flavor.production, true, 'مایکت'],
    [MarketType.direct, Flavor.production, false, undefined],
    [MarketType.playStore, Flavor.production, false, undefined],
    [MarketType.sibapp, Flavor.production, false, undefined],
  ])('a %s build of flavour %i prompts: %s, in the store %s', async (market, flavor, prompts, label) => {
    const { service } = await serviceFor(market, flavor);
    expect(service.shouldPrompt).toBe(prompts);
    expect(service.storeLabel).toBe(label);
  });

  it.each([
    [MarketType.bazaar, 'bazaar://details?id=com.tavlin.app'],
    [MarketType.myket, 'myket://comment?id=com.tavlin.app'],
  ])('a %s build opens %s and stops asking on this device', async (market, uri) => {
    const launcher = createFakeUrlLauncher();
    const { service, preferences } = await serviceFor(market, Flavor.production, launcher);
    expect(await service.submitReview()).toBe(true);
    expect(launcher.launched).toEqual([uri]);
    expect(preferences.values.get('rate_review_submitted')).toBe(true);
    expect(service.shouldPrompt).toBe(false);
    // A new service over a copy of the saved values acts as a restart: its in-memory dismissal
    // starts at false, so only the stored flag can keep it silent.
    const again = await serviceFor(market, Flavor.production, createFakeUrlLauncher(), Object.fromEntries(preferences.values));
    expect(again.service.shouldPrompt).toBe(false);
  });

  // Three kinds of failure: an answer of false, a throw before there is a promise, and a promise
  // that rejects later. The service turns the last two into false as well, and the flag is written
  // in all three cases.
  it.each([
    ['refuses', () => Promise.resolve(false)],
    ['fails at once', () => {
      throw new Error('no store');
    }],
    ['fails later', () => Promise.reject(new Error('no store'))],
  ])('records the request even when the store %s', async (_name, launchExternal) => {
    const launcher: UrlLauncherPort = { canLaunch: () => Promise.resolve(true), launchExternal };
    const { service, preferences } = await serviceFor(MarketType.myket, Flavor.production, launcher);
    expect(await service.submitReview()).toBe(false);
    expect(preferences.values.get('rate_review_submitted')).toBe(true);
  });

  it('opens nothing and records nothing in a build without a review market', async () => {
    const launcher = createFakeUrlLauncher();
    const { service, preferences } = await serviceFor(MarketType.direct, Flavor.production, launcher);
    // A direct build has no review address, so the method returns before it reaches the launcher
    // or the write.
    expect(await service.submitReview()).toBe(false);
    expect(launcher.launched).toEqual([]);
    expect(preferences.values.has('rate_review_submitted')).toBe(false);
  });

  it('stops asking after "not now" without writing the preference', async () => {
    const { service, preferences } = await serviceFor(MarketType.myket);
    expect(service.dismissForSession()).toBe(true);
    expect(service.shouldPrompt).toBe(false);
    // The refusal lives in the service object only; a new service over these preferences would ask
    // again.
    expect(preferences.values.has('rate_review_submitted')).toBe(false);
  });
});
