export { deepLinkConfigs, matchesAppDomains, type DeepLinkConfig } from './deep_link_config.ts';
export { DeepLinkHandler } from './deep_link_handler.ts';
export { DeepLinkManager } from './deep_link_manager.ts';
export { DeepLinkParser } from './deep_link_parser.ts';
export {
  appLinkSourceProvider,
  deepLinkHandlerProvider,
  deepLinkManagerProvider,
  deepLinkParserProvider,
} from './deep_link_providers.ts';
export { handleDeferredDeepLinkWithContextRetry, initDeepLinksWithContextRetry } from './deep_link_startup.ts';
export { currentLocation, onRoutePop, rootNavigatorContext } from './root_navigator.ts';
