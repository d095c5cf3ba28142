/*
 * Drives UtmService over a StorageService that sits on in-memory preferences, so each test can
 * look at both the parameters returned and the raw text stored under "utm_params". The extraction
 * tests pass an address in and compare the parsed fields; the storage tests write through the
 * service, then read the text back or start from a seeded one. Two kinds of nothing are told apart
 * throughout: undefined, and a UtmParams whose fields are missing.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPreferences } from '../platform/preferences/memory_preferences.ts';
import { StorageService } from '../storage/index.ts';
import { UtmParams } from './utm_params.ts';
import { UtmService } from './utm_service.ts';

/**
 * Every call opens separate preferences, so nothing stored by one test reaches another. `initial`
 * seeds raw text that the service itself might not write.
 */
async function serviceWith(initial: Record<string, string> = {}) {
  const preferences = createMemoryPreferences(initial);
  return { preferences, service: new UtmService(new StorageService(await preferences.open())) };
}

describe('UtmService.extractFromRoute', () => {
  // The first row traces the merge: the route gives source "a", the redirect gives source "b" and
  // medium "c", and the redirect's values win. Its address is percent-encoded because a bare "&"
  // would end the redirect value and turn utm_medium into a parameter of the route.
  it.each([
    [
      'the redirect address wins over the route',
      `/auth/login?utm_source=a&redirect=${encodeURIComponent('/sessions?utm_source=b&utm_medium=c')}`,
      { utmSource: 'b', utmMedium: 'c' },
    ],
    ['the route alone', '/auth/login?utm_campaign=spring&utm_term=math', { utmCampaign: 'spring', utmTerm: 'math' }],
    ['a redirect without parameters keeps the route', `/auth/login?utm_source=a&redirect=%2F`, { utmSource: 'a' }],
    ['an empty value stays', '/auth/login?utm_content=', { utmContent: '' }],
  ])('%s', async (_, address, expected) => {
    const { service } = await serviceWith();
    expect(service.extractFromRoute(address)).toEqual(new UtmParams(expected));
  });

  it('gives none without campaign parameters or redirect', async () => {
    const { service } = await serviceWith();
    expect(service.extractFromRoute('/auth/login?x=1')).toBeUndefined();
  });

  it('gives empty parameters rather than none when a redirect is present', async () => {
    const { service } = await serviceWith();
    // With a parsable redirect the merged parameters are returned without an emptiness check, so
    // callers have to test `isEmpty` as well as undefined.
    expect(service.extractFromRoute('/auth/login?redirect=%2Fprofile')?.isEmpty).toBe(true);
  });
});

describe('UtmService.extractFromUrl', () => {
  it('reads a full link and gives none for an empty text', async () => {
    const { service } = await serviceWith();
    expect(service.extractFromUrl('https://example.com/x?utm_source=tg')?.utmSource).toBe('tg');
    expect(service.extractFromUrl('')).toBeUndefined();
  });
});

describe('stored campaign parameters', () => {
  it('stores with percent-encoding and reads the same values back', async () => {
    const { service, preferences } = await serviceWith();
    await service.storeUtmParams(new UtmParams({ utmSource: 'tele gram', utmCampaign: 'a&b=c', utmTerm: '' }));
    // The empty term is left out by `toMap`. Escaping "&" and "=" inside values is what lets the
    // reader split on those characters.
    expect(preferences.values.get('utm_params')).toBe('utm_source=tele%20gram&utm_campaign=a%26b%3Dc');
    expect(await service.getStoredUtmParams()).toEqual(new UtmParams({ utmSource: 'tele gram', utmCampaign: 'a&b=c' }));
  });

  it('skips pieces without exactly one "=" and keeps "+" as it is', async () => {
    // "utm_medium" splits into one part and "utm_term=x=y" into three, so both are dropped.
    // `decodeURIComponent` leaves "+" alone, whereas URLSearchParams would read it as a space.
    const { service } = await serviceWith({ utm_params: 'utm_source=a+b&utm_medium&utm_term=x=y&utm_content=z' });
    expect(await service.getStoredUtmParams()).toEqual(new UtmParams({ utmSource: 'a+b', utmContent: 'z' }));
  });

  it('stores an empty text for only-empty fields, which reads back as none', async () => {
    const { service, preferences } = await serviceWith();
    // An empty text is not undefined, so `isEmpty` is false and the key is written rather than
    // removed.
    await service.storeUtmParams(new UtmParams({ utmSource: '' }));
    expect(preferences.values.get('utm_params')).toBe('');
    expect(await service.getStoredUtmParams()).toBeUndefined();
  });

  it('removes the key for empty parameters and on clear', async () => {
    const { service, preferences } = await serviceWith({ utm_params: 'utm_source=a' });
    await service.storeUtmParams(new UtmParams());
    expect(preferences.values.has('utm_params')).toBe(false);
    await service.storeUtmParams(new UtmParams({ utmSource: 'a' }));
    await service.clearUtmParams();
    expect(preferences.values.has('utm_params')).toBe(false);
  });

  it('gives none for a stored text with a broken escape', async () => {
    // The last escape is cut short, so decoding throws and the whole stored text counts as none.
    const { service } = await serviceWith({ utm_params: 'utm_source=%E0%A4%A' });
    expect(await service.getStoredUtmParams()).toBeUndefined();
  });
});

describe('UtmParams', () => {
  it('prints every field, "null" for the missing ones', () => {
    expect(String(new UtmParams({ utmSource: 'a', utmTerm: '' }))).toBe(
      'UtmParams(source: a, medium: null, campaign: null, term: , content: null)',
    );
  });
});
