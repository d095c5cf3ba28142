import { MarketConfig, MarketType } from '../services/market_config.ts';

/** The "market" header: the stores the backend tells apart, "direct" for every other build. */
export function apiMarketHeaderValue(): string {
  switch (MarketConfig.activeType) {
    case MarketType.bazaar:
      return 'bazaar';
    case MarketType.myket:
      return 'myket';
    case MarketType.sibapp:
      return 'sibapp';
    default:
      return 'direct';
  }
}

export const getOsHeader = (): string => 'android';
