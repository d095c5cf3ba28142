/*
 * Passes links to the handler: first the one that launched the app, then those that arrive while
 * it runs. Both take the same path, which drops text that is not a URL and links outside the
 * config's domains. The launch link is handled to its end before the subscription begins.
 */
import { debugPrint } from '../core/utils/logger.ts';
import type { NavigatorContext } from '../routing/navigator_context.ts';
import type { AppLinkSource } from '../core/platform/app_links/index.ts';
import { matchesAppDomains, type DeepLinkConfig } from './deep_link_config.ts';
import type { DeepLinkHandler } from './deep_link_handler.ts';

const parseLink = (link: string): URL | undefined => {
  try {
    return new URL(link);
  } catch {
    return undefined;
  }
};

/** Listens for the links the platform delivers and handles those meant for this build. */
export class DeepLinkManager {
  private started = false;
  private subscription: (() => void) | undefined;

  constructor(
    readonly handler: DeepLinkHandler,
    readonly config: DeepLinkConfig,
    private readonly links: AppLinkSource,
  ) {}

  async start(context: NavigatorContext): Promise<void> {
    if (this.started) return;
    // Set before the first await, so a second call made while the launch link is still pending
    // returns at once.
    this.started = true;
    // The catch covers handling the launch link as well as fetching it; either failure is logged
    // and the subscription below still starts.
    try {
      const initial = await this.links.getInitialLink();
      if (initial) await this._handleUri(context, initial);
    } catch (error) {
      debugPrint(`❗ DeepLinkManager: failed to get initial link: ${String(error)}`);
    }
    this.subscription = this.links.listen(
      (link) =>
        void this._handleUri(context, link).catch((error: unknown) =>
          debugPrint(`❗ DeepLinkManager: link stream error: ${String(error)}`),
        ),
      (error) => debugPrint(`❗ DeepLinkManager: link stream error: ${String(error)}`),
    );
  }

  dispose(): void {
    this.subscription?.();
    this.subscription = undefined;
  }

  private async _handleUri(context: NavigatorContext, link: string): Promise<void> {
    const uri = parseLink(link);
    if (uri && this._matchesAppDomains(uri)) await this.handler.handleUri(context, uri);
  }

  private _matchesAppDomains(uri: URL): boolean {
    return matchesAppDomains(uri, this.config);
  }
}
