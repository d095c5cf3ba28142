import type { LocalNotification, LocalNotificationsPort } from './types.ts';

export interface FakeLocalNotificationsDriver {
  /** The notifications on show, oldest first. */
  readonly shown: readonly LocalNotification[];
  tap(id: number): void;
}

/**
 * Keeps posted notifications in memory; with `render` it also shows each one as a banner at the
 * top of the page that a tap opens, as a system notification would.
 */
export function createFakeLocalNotifications(options: { render?: boolean } = {}): {
  port: LocalNotificationsPort;
  driver: FakeLocalNotificationsDriver;
} {
  let shown: LocalNotification[] = [];
  const banners = new Map<number, HTMLElement>();
  // Each initialisation adds a tap listener, as the Android plugin does.
  const tapListeners: Array<(payload: string | undefined) => void> = [];

  const removeBanner = (id: number) => {
    banners.get(id)?.remove();
    banners.delete(id);
  };

  const tap = (id: number) => {
    const notification = shown.find((n) => n.id === id);
    if (!notification) return;
    shown = shown.filter((n) => n.id !== id);
    removeBanner(id);
    for (const listener of tapListeners) listener(notification.payload);
  };

  const render = (n: LocalNotification) => {
    removeBanner(n.id);
    const banner = document.createElement('button');
    banner.type = 'button';
    banner.dataset.testid = 'local-notification';
    banner.setAttribute('role', 'status');
    banner.style.cssText =
      'position:fixed;inset-block-start:8px;inset-inline:8px;z-index:2000;display:block;padding:12px;' +
      'border:none;border-radius:12px;background:#fff;box-shadow:0 4px 16px rgb(0 0 0 / 0.25);text-align:start;font:inherit';
    const title = document.createElement('strong');
    title.textContent = n.title;
    const body = document.createElement('div');
    body.textContent = n.body;
    banner.append(title, body);
    banner.addEventListener('click', () => tap(n.id));
    document.body.append(banner);
    banners.set(n.id, banner);
  };

  const port: LocalNotificationsPort = {
    initialize(onTap) {
      tapListeners.push(onTap);
      return Promise.resolve();
    },
    createChannel: () => Promise.resolve(),
    show(n) {
      shown = [...shown.filter((old) => old.id !== n.id), n];
      if (options.render) render(n);
      return Promise.resolve();
    },
    cancelAll() {
      for (const id of [...banners.keys()]) removeBanner(id);
      shown = [];
      return Promise.resolve();
    },
  };
  return {
    port,
    driver: {
      get shown() {
        return shown;
      },
      tap,
    },
  };
}
