// Start-up of the app-link listener, and the deferred links that attribution delivers after
// a fresh install; both wait briefly for the root navigator.
import { platformCrashReporter } from '../core/platform/platform_ports.ts';
import { globalContainer, readProvider } from '../core/providers/index.ts';
import { debugPrint } from '../core/utils/logger.ts';
import { delay } from '../core/utils/timeouts.ts';
import { F } from '../flavors.ts';
import { deepLinkConfigs, matchesAppDomains } from './deep_link_config.ts';
import { reportDeferredDeepLinkToSentry } from './deferred_link_report.ts';
import { deepLinkHandlerProvider, deepLinkManagerProvider } from './deep_link_providers.ts';
import { rootNavigatorContext } from './root_navigator.ts';

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Runs once from the bootstrap, after the first frame; waits up to 3 further frames for the navigator. */
export async function initDeepLinksWithContextRetry({ attempt = 0 } = {}): Promise<void> {
  await nextFrame();
  const context = rootNavigatorContext();
  if (!context) {
    if (attempt < 3) return initDeepLinksWithContextRetry({ attempt: attempt + 1 });
    debugPrint('❗ DeepLinkManager: navigator context unavailable');
    return;
  }
  try {
    await readProvider(globalContainer(), deepLinkManagerProvider).start(context);
  } catch (error) {
    debugPrint(`❗ DeepLinkManager: failed to start: ${String(error)}`);
  }
}

function matchesCurrentFlavorDeepLink(uri: URL): boolean {
  return matchesAppDomains(uri, deepLinkConfigs[F.appFlavor]);
}

/** The attribution service's deferred-link handler: waits up to 5 × 300 ms for the navigator. */
export async function handleDeferredDeepLinkWithContextRetry(uri: URL, attempt = 0): Promise<void> {
  if (!matchesCurrentFlavorDeepLink(uri)) return;
  const context = rootNavigatorContext();
  if (!context) {
    if (attempt < 5) {
      await delay(300);
      return handleDeferredDeepLinkWithContextRetry(uri, attempt + 1);
    }
    debugPrint('❗ Adtrace deferred deeplink: navigator context unavailable');
    return;
  }
  try {
    await reportDeferredDeepLinkToSentry(platformCrashReporter, uri);
    await readProvider(globalContainer(), deepLinkHandlerProvider).handleUri(context, uri);
  } catch (error) {
    debugPrint(`Adtrace deferred deeplink handling failed: ${String(error)}\n${(error as Error).stack ?? ''}`);
  }
}
