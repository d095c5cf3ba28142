import { F } from '../../../flavors.ts';
import { urlLauncherProvider } from '../../../core/platform/url_launcher/index.ts';
import { createEnhancedProvider } from '../../../core/providers/index.ts';
import { MarketConfig } from '../../../core/services/market_config.ts';
import { storageServiceProvider } from '../../../core/storage/index.ts';
import { RateAppService } from './rate_app_service.ts';

/** Kept for the process, so "not now" lasts until the application restarts. */
export const rateAppServiceProvider = createEnhancedProvider(
  (ref) => new RateAppService(ref.watch(storageServiceProvider), ref.watch(urlLauncherProvider), MarketConfig.type, F.appFlavor),
  'rate_app_service',
);
