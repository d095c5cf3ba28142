import { MarketConfig } from '../../../core/services/market_config.ts';
import { fetchIconsAhead, fetchPicturesAhead } from '../../../shared/ui/index.ts';
import { HOME_PROMO_BADGE, homeFeatureTiles, homeQuickActionPictures, homeTileArrow } from './home_tiles.ts';

/** The home page's pictures (its top card's, the tiles' and their arrow), fetched while the student types the code, so the page paints whole. */
export function prefetchHomePictures(): void {
  fetchPicturesAhead([
    HOME_PROMO_BADGE,
    ...homeFeatureTiles.map((tile) => tile.image),
    homeQuickActionPictures.invite,
    ...(MarketConfig.isDirect ? [homeQuickActionPictures.download] : []),
  ]);
  fetchIconsAhead([{ ...homeTileArrow, tinted: false }]);
}
