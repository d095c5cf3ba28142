// Whether the API can be reached: the platform's connectivity reports decide when to
// look, a cheap probe of the API's own host decides the answer. Undetermined until the
// first probe answers; probed again on every change, on every return to the
// foreground, and every 12 s while offline.
import type { ConnectionType, ConnectivityPort } from '../platform/network/types.ts';
import { StateNotifier } from '../providers/index.ts';
import type { HealthProbe } from './health_probe.ts';

export const OFFLINE_RECHECK_MS = 12_000;

export class ReachabilityMonitor extends StateNotifier<boolean | undefined> {
  private retryTimer: ReturnType<typeof setInterval> | undefined;

  /** `whenToStart` runs the first look and the subscriptions, now or later. */
  constructor(
    private readonly connectivity: ConnectivityPort,
    private readonly probe: HealthProbe,
    whenToStart: (start: () => void) => void = (start) => start(),
  ) {
    super(undefined);
    let unsubscribe = () => {};
    whenToStart(() => {
      if (!this.mounted) return;
      void this.recheck();
      const unwatch = connectivity.onConnectionsChange((types) => void this.evaluate(types));
      const unresume = connectivity.onResume(() => void this.recheck());
      unsubscribe = () => {
        unwatch();
        unresume();
      };
    });
    this.onDispose(() => {
      unsubscribe();
      clearInterval(this.retryTimer);
      this.retryTimer = undefined;
      probe.close();
    });
  }

  private emit(online: boolean): void {
    if (!this.mounted) return;
    // Equal results publish nothing; the first result always differs from undetermined.
    if (online !== this.state) this.state = online;
    if (online) {
      clearInterval(this.retryTimer);
      this.retryTimer = undefined;
    } else {
      this.retryTimer ??= setInterval(() => void this.recheck(), OFFLINE_RECHECK_MS);
    }
  }

  private async evaluate(types: readonly ConnectionType[]): Promise<void> {
    if (!this.mounted) return;
    // No interface at all is offline without asking the network.
    this.emit(types.some((type) => type !== 'none') ? await this.probe.reachable() : false);
  }

  private async recheck(): Promise<void> {
    if (!this.mounted) return;
    await this.evaluate(await this.connectivity.currentConnections());
  }
}
