import { apiBaseUrlProvider } from '../network/base_url.ts';
import { capacitorConnectivity } from '../platform/network/capacitor_connectivity.ts';
import type { ConnectivityPort } from '../platform/network/types.ts';
import { createEnhancedProvider, createEnhancedStateNotifierProvider, StateNotifier } from '../providers/index.ts';
import { firstPage } from '../../routing/first_page_shown.ts';
import { createHealthProbe, resolveHealthUrl, type HealthProbe } from './health_probe.ts';
import { ReachabilityMonitor } from './reachability_monitor.ts';

/** The platform's connectivity; tests override it with the fake. */
export const connectivityPortProvider = createEnhancedProvider<ConnectivityPort>(() => capacitorConnectivity, 'connectivity_port');

/** Makes the probe of the API's health address; each monitor owns one and closes it. */
export const healthProbeFactoryProvider = createEnhancedProvider<() => HealthProbe>(
  (ref) => {
    const healthUrl = resolveHealthUrl(ref.watch(apiBaseUrlProvider));
    return () => createHealthProbe(healthUrl);
  },
  'health_probe_factory',
);

/** The longest the monitor waits for the first page: a start held up offline still shows the bar soon. */
export const REACHABILITY_START_LIMIT_MS = 2_000;

/**
 * When the monitor first looks: once the first page is painted, so that its probe and the
 * platform code it asks do not hold up the first screen, or after the limit. Tests start it at once.
 */
export const reachabilityStartProvider = createEnhancedProvider<(start: () => void) => void>(
  () => (start) => {
    let started = false;
    const once = () => {
      if (started) return;
      started = true;
      start();
    };
    firstPage.afterPainted(once);
    setTimeout(once, REACHABILITY_START_LIMIT_MS);
  },
  'reachability_start',
);

/** The reachability monitor: each change of its value is a change of reachability. */
export const isOnlineProvider = createEnhancedStateNotifierProvider(
  (ref) =>
    new ReachabilityMonitor(ref.watch(connectivityPortProvider), ref.watch(healthProbeFactoryProvider)(), ref.watch(reachabilityStartProvider)),
  'is_online',
);

class ForceOfflineSwitch extends StateNotifier<boolean> {
  constructor() {
    super(false);
  }

  set(value: boolean): void {
    this.state = value;
  }
}

/** While on, the application behaves as offline; nothing in the application turns it on. */
export const debugForceOfflineProvider = createEnhancedStateNotifierProvider(() => new ForceOfflineSwitch(), 'debug_force_offline');

/** true online, false offline, undefined until the first probe has answered. */
export const effectiveOnlineProvider = createEnhancedProvider<boolean | undefined>(
  (ref) => (ref.watch(debugForceOfflineProvider) ? false : ref.watch(isOnlineProvider)),
  'effective_online',
);
