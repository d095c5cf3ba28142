/*
 * Wires the deep link classes together: the parser and the notification action handler make the
 * link handler, which joins this flavour's config and the link source in the manager. The link
 * source has a provider of its own, so it can be overridden without touching the rest.
 */
import { createEnhancedProvider } from '../core/providers/index.ts';
import { notificationActionHandlerProvider } from '../features/notification/index.ts';
import { F } from '../flavors.ts';
import { createAppLinkSource } from '../core/platform/app_links/index.ts';
import { deepLinkConfigs } from './deep_link_config.ts';
import { DeepLinkHandler } from './deep_link_handler.ts';
import { DeepLinkManager } from './deep_link_manager.ts';
import { DeepLinkParser } from './deep_link_parser.ts';

export const deepLinkParserProvider = createEnhancedProvider(() => new DeepLinkParser(), 'deep_link_parser');

export const deepLinkHandlerProvider = createEnhancedProvider(
  (ref) => new DeepLinkHandler(ref.read(notificationActionHandlerProvider), ref.read(deepLinkParserProvider)),
  'deep_link_handler',
);

/** Where this build's app links come from. */
export const appLinkSourceProvider = createEnhancedProvider(() => createAppLinkSource(), 'app_link_source');

/**
 * F.appFlavor is read when this factory runs, so the flavour must be set before the manager is
 * first requested.
 */
export const deepLinkManagerProvider = createEnhancedProvider((ref) => {
  const manager = new DeepLinkManager(
    ref.read(deepLinkHandlerProvider),
    deepLinkConfigs[F.appFlavor],
    ref.read(appLinkSourceProvider),
  );
  // Ties the platform subscription to the provider's lifetime.
  ref.onDispose(() => manager.dispose());
  return manager;
}, 'deep_link_manager');
