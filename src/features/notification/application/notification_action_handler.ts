import { debugPrint } from '../../../core/utils/logger.ts';
import { entryText, type ActionMap } from '../domain/action_map.ts';
import type { NavigatorContext } from '../../../routing/navigator_context.ts';
import { showNotificationDialog } from '../presentation/notification_dialog.tsx';
import { notificationTexts } from '../notification_texts.ts';

/** One way of carrying out an action map. */
interface NotificationActionStrategy {
  handle(context: NavigatorContext, data: ActionMap): Promise<void>;
}

/** Characters a path may keep as they are; everything else (?, #, spaces, backslashes) is percent-encoded. */
const pathSafe = /[A-Za-z0-9\-._~!$&'()*+,;=:@/]/;

function encodePath(route: string): string {
  let out = '';
  for (const char of route) out += pathSafe.test(char) ? char : encodeURIComponent(char);
  // A leading "//" would read as another origin: an action only ever opens an in-app path.
  return `/${out.replace(/^\/+/, '')}`;
}

/** The in-app location of a route with the other entries as its query, plus those entries. */
function locationOf(route: string, data: ActionMap): { location: string; extras: Record<string, string> } {
  const extras: Record<string, string> = Object.fromEntries(
    Object.keys(data)
      .filter((key) => key !== 'route')
      .map((key) => [key, entryText(data, key) ?? 'null']),
  );
  const path = encodePath(route);
  const query = new URLSearchParams(Object.entries(extras)).toString();
  return { location: query ? `${path}?${query}` : path, extras };
}

class RouteNotificationStrategy implements NotificationActionStrategy {
  handle(context: NavigatorContext, data: ActionMap): Promise<void> {
    const route = entryText(data, 'route');
    if (!route) return Promise.resolve();
    const { location, extras } = locationOf(route, data);
    debugPrint(`[Deeplink] RouteNotificationStrategy -> go: ${location} extras=${JSON.stringify(extras)}`);
    context.go(location, extras);
    return Promise.resolve();
  }
}

class DialogNotificationStrategy implements NotificationActionStrategy {
  handle(_context: NavigatorContext, data: ActionMap): Promise<void> {
    return showNotificationDialog(
      entryText(data, 'title') ?? notificationTexts.dialogDefaultTitle,
      entryText(data, 'body') ?? '',
    );
  }
}

/** The one dispatcher of push data, notification taps and app links. */
export class NotificationActionHandler {
  private readonly dialog = new DialogNotificationStrategy();
  private readonly route = new RouteNotificationStrategy();

  async handle(context: NavigatorContext, data: ActionMap): Promise<void> {
    const route = entryText(data, 'route');
    if (!route) return;
    await (route === 'dialog' ? this.dialog : this.route).handle(context, data);
  }
}
