/*
 * Runs the real manager, handler and parser against a fake link source and records what reaches
 * the navigator's go. One test covers which links pass the flavour's filter, the other a failing
 * launch link, a repeated start and disposal. The manager does not await links that arrive after
 * start, so the tests poll for the expected calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../core/utils/logger.ts';
import { NotificationActionHandler } from '../features/notification/index.ts';
import type { NavigatorContext } from '../routing/navigator_context.ts';
import { Flavor } from '../flavors.ts';
import { createFakeAppLinkSource, type AppLinkSource } from '../core/platform/app_links/index.ts';
import { deepLinkConfigs } from './deep_link_config.ts';
import { DeepLinkHandler } from './deep_link_handler.ts';
import { DeepLinkManager } from './deep_link_manager.ts';
import { DeepLinkParser } from './deep_link_parser.ts';

const lines: string[] = [];
beforeEach(() => setLogSink((line) => lines.push(line)));
afterEach(() => {
  setLogSink(undefined);
  // Emptied in place, because the array is shared by the tests and the sink pushes into this same
  // one.
  lines.length = 0;
});

function setUp(links: AppLinkSource) {
  const go = vi.fn<NavigatorContext['go']>();
  const manager = new DeepLinkManager(
    new DeepLinkHandler(new NotificationActionHandler(), new DeepLinkParser()),
    deepLinkConfigs[Flavor.dev],
    links,
  );
  return { manager, go, context: { go, isMounted: () => true } satisfies NavigatorContext };
}

describe('DeepLinkManager', () => {
  it('handles the launching link and later links of its own scheme only', async () => {
    const links = createFakeAppLinkSource('tavlindev://open?route=invite&ref=7');
    const { manager, go, context } = setUp(links);
    await manager.start(context);
    // Only one of these four links navigates: the first has another flavour's scheme, the second
    // is not a URL, and the last passes the filter but parses to an empty map.
    links.open('tavlin://open?route=notebook');
    links.open('not a link');
    links.open(`https://${deepLinkConfigs[Flavor.dev].appLinkHost}/notebook?source=site`);
    links.open('tavlindev://x/');
    await vi.waitFor(() => expect(go).toHaveBeenCalledTimes(2));
    expect(go.mock.calls.map(([location]) => location)).toEqual(['/invite?ref=7', '/notebook?source=site']);
  });

  it('starts once, keeps listening after a failed launch link and stops when disposed', async () => {
    const fake = createFakeAppLinkSource();
    // The spread keeps the fake's own listen, so fake.open still reaches the manager and only the
    // launch link fails.
    const links: AppLinkSource = { ...fake, getInitialLink: () => Promise.reject(new Error('no shell')) };
    const { manager, go, context } = setUp(links);
    await manager.start(context);
    await manager.start(context);
    expect(lines).toContain('❗ DeepLinkManager: failed to get initial link: Error: no shell');
    fake.open('tavlindev://x?route=/a');
    // Exactly one call for one link also shows that the second start added no second listener.
    await vi.waitFor(() => expect(go).toHaveBeenCalledOnce());
    manager.dispose();
    fake.open('tavlindev://x?route=/b');
    await Promise.resolve();
    expect(go).toHaveBeenCalledOnce();
  });
});
