/*
 * Pins down how a build's market text becomes a market, and how the flavour can then change that
 * market. Both are pure functions, so each table row stands alone.
 */
import { describe, expect, it } from 'vitest';
import { Flavor } from '../../flavors.ts';
import { activeMarketOf, MarketType, MarketTypes } from './market_config.ts';

describe('MarketTypes.fromString', () => {
  // Matching is exact on either the wire value or the member name, with no trimming or case
  // folding, so "Bazaar" and " myket" fall through to direct.
  it.each([
    ['bazaar', MarketType.bazaar],
    ['myket', MarketType.myket],
    ['play_store', MarketType.playStore],
    ['playStore', MarketType.playStore],
    ['app_store', MarketType.appStore],
    ['appStore', MarketType.appStore],
    ['sibapp', MarketType.sibapp],
    ['Bazaar', MarketType.direct],
    ['MYKET', MarketType.direct],
    [' myket', MarketType.direct],
    ['', MarketType.direct],
    ['cafebazaar', MarketType.direct],
  ])('reads %j as %s', (text, expected) => {
    expect(MarketTypes.fromString(text)).toBe(expected);
  });

  it('writes the member name in the text form', () => {
    expect(MarketTypes.textOf(MarketType.playStore)).toBe('MarketType.playStore');
  });
});

describe('activeMarketOf', () => {
  // Only bazaar depends on the flavour: it survives in production and turns into direct in stage
  // and dev.
  it.each([
    [MarketType.myket, Flavor.dev, MarketType.myket],
    [MarketType.bazaar, Flavor.production, MarketType.bazaar],
    [MarketType.bazaar, Flavor.stage, MarketType.direct],
    [MarketType.bazaar, Flavor.dev, MarketType.direct],
    [MarketType.sibapp, Flavor.stage, MarketType.sibapp],
  ])('%s in flavour %i is active as %s', (type, flavor, expected) => {
    expect(activeMarketOf(type, flavor)).toBe(expected);
  });
});
