import type { Page } from '@playwright/test';

/**
 * The replies to the requests matching `url` are made by the development API at once but
 * reach the page only after `deliver()`: a slow network, whatever the speed of the machine.
 */
export async function holdReplies(page: Page, url: Parameters<Page['route']>[0]) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const held: Promise<void>[] = [];
  await page.route(url, (route) => {
    const handled = (async () => {
      const response = await route.fetch();
      await released;
      await route.fulfill({ response });
    })();
    held.push(handled);
    return handled;
  });
  return {
    /** The requests held so far. */
    get count() {
      return held.length;
    },
    /** Lets the held replies through (later ones pass at once); resolves once they have reached the page. */
    async deliver() {
      release();
      await Promise.all(held);
    },
  };
}
