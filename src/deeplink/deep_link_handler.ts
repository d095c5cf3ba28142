/*
 * Parses an app link and awaits the dispatcher on the outcome, so a failure in either rejects to
 * the caller.
 */
import type { NotificationActionHandler } from '../features/notification/index.ts';
import type { NavigatorContext } from '../routing/navigator_context.ts';
import type { DeepLinkParser } from './deep_link_parser.ts';

/** Hands a link's action map to the notification dispatcher. */
export class DeepLinkHandler {
  constructor(
    readonly actionHandler: NotificationActionHandler,
    readonly parser: DeepLinkParser,
  ) {}

  async handleUri(context: NavigatorContext, uri: URL): Promise<void> {
    const action = this.parser.parseDeepLink(uri);
    // A link with path "/" and no "route" parameter parses to {}, so nothing is dispatched,
    // whatever its other parameters.
    if (Object.keys(action).length > 0) await this.actionHandler.handle(context, action);
  }
}
