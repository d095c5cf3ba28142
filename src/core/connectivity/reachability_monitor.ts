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
  /** Counts the looks: an answer that comes once a later look has begun is out of date. */
  private looks = 0;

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
      const unwatch = connectivity.onConnectionsChange((types) => void this.evaluate(types, ++this.looks));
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

  private async evaluate(types: readonly ConnectionType[], look: number): Promise<void> {
    if (!this.mounted) return;
    // No interface at all is offline without asking the network.
    const online = types.some((type) => type !== 'none') ? await this.probe.reachable() : false;
    if (look === this.looks) this.emit(online);
  }

  private async recheck(): Promise<void> {
    if (!this.mounted) return;
    const look = ++this.looks;
    const types = await this.connectivity.currentConnections();
    if (look === this.looks) await this.evaluate(types, look);
  }
}
