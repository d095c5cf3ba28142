import { F, Flavor } from '../../flavors.ts';

/** The app stores a build can be made for, in lookup order, with their wire values. */
export enum MarketType {
  bazaar = 'bazaar',
  myket = 'myket',
  sibapp = 'sibapp',
  playStore = 'play_store',
  appStore = 'app_store',
  direct = 'direct',
}

const memberNames = Object.keys(MarketType) as Array<keyof typeof MarketType>;

export const MarketTypes = {
  /** The first market whose wire value or member name equals the text exactly; `direct` otherwise. */
  fromString(text: string): MarketType {
    for (const name of memberNames) {
      if ((MarketType[name] as string) === text || name === text) return MarketType[name];
    }
    return MarketType.direct;
  },
  /** "MarketType.playStore", the member's text form (the wire always uses the value). */
  textOf(type: MarketType): string {
    return `MarketType.${memberNames.find((name) => MarketType[name] === type) ?? 'direct'}`;
  },
};

/** The market text this build is made with. */
export const buildMarketText: string = import.meta.env.VITE_MARKET ?? 'myket';

/** A bazaar build outside production counts as a direct build. */
export const activeMarketOf = (type: MarketType, flavor: Flavor): MarketType =>
  type === MarketType.bazaar && flavor !== Flavor.production ? MarketType.direct : type;

export const MarketConfig = {
  type: MarketTypes.fromString(buildMarketText),

  get activeType(): MarketType {
    return activeMarketOf(this.type, F.appFlavor);
  },

  get isDirect(): boolean {
    return this.activeType === MarketType.direct;
  },
};
