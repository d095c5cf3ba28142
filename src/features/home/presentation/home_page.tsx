/*
 * Composes the home tab from the tile tables and the top notification's provider. Mounting asks
 * the notifier for the notification, and the promo card appears once the provider's state holds
 * one; the rest of the page doesn't wait for it. Taps navigate through the router, except the
 * download tile, which hands its address to the URL launcher.
 */
import { useRouter } from '@tanstack/react-router';
import { useEffect } from 'react';
import { urlLauncherProvider } from '../../../core/platform/url_launcher/index.ts';
import { useNotifier, useProvider } from '../../../core/providers/index.ts';
import { MarketConfig } from '../../../core/services/market_config.ts';
import { RoutePaths, RoutingNames } from '../../../routing/routing_names.ts';
import { topNotificationNotifierProvider } from '../../notification/index.ts';
import { homeTexts } from '../home_texts.ts';
import { FinalExamBanner } from './final_exam_banner.tsx';
import { HomeFeatureTile } from './home_feature_tile.tsx';
import { HomePromoCard } from './home_promo_card.tsx';
import { HomeQuickActionTile } from './home_quick_action_tile.tsx';
import { HOME_DOWNLOAD_PAGE_URL, homeFeatureTiles, homeQuickActionPictures } from './home_tiles.ts';
import './home_page.css';

/** The home tab: the top notification, the final-exam entrance, the four kinds of session, invite and download. */
export function HomePage() {
  const router = useRouter();
  const top = useProvider(topNotificationNotifierProvider);
  const topNotifier = useNotifier(topNotificationNotifierProvider);
  const launcher = useProvider(urlLauncherProvider);

  useEffect(() => {
    // The microtask starts the fetch after the effect has returned, so the notifier's state isn't
    // changed in the middle of React's effect run. The effect runs again only if the notifier
    // instance changes.
    queueMicrotask(() => void topNotifier.fetchTopNotification());
  }, [topNotifier]);

  // Drops the navigation promise, so tap handlers return nothing.
  const push = (href: string) => void router.navigate({ href });

  // The session type in each tile's row both keys the tile and builds its route, so it must be
  // unique. The download tile exists only when MarketConfig.isDirect is true, the same condition
  // under which its picture is fetched ahead.
  return (
    <main className="home-page">
      {top.notification && <HomePromoCard notification={top.notification} />}
      <FinalExamBanner onOpen={() => push(RoutePaths.finalExamSubjects)} />
      <div className="home-page__tiles">
        {homeFeatureTiles.map((tile) => (
          <HomeFeatureTile key={tile.sessionType} {...tile} onTap={() => push(RoutingNames.newSessionDetailsPath(tile.sessionType))} />
        ))}
      </div>
      <div className="home-page__actions">
        <HomeQuickActionTile title={homeTexts.invite} image={homeQuickActionPictures.invite} onTap={() => push(RoutePaths.invite)} />
        {MarketConfig.isDirect && (
          <HomeQuickActionTile title={homeTexts.download} image={homeQuickActionPictures.download} onTap={() => void launcher.launchExternal(HOME_DOWNLOAD_PAGE_URL)} />
        )}
      </div>
    </main>
  );
}
