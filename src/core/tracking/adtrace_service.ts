// Install attribution: active in production builds only, started once, with what arrives
// before the start (a push token, deferred links before their handler) held in memory.
// No failure of the attribution service ever reaches the student.
import { F, Flavor } from '../../flavors.ts';
import { platformAttribution } from '../platform/platform_ports.ts';
import { createEnhancedProvider } from '../providers/index.ts';
import { debugPrint } from '../utils/logger.ts';
import { AdtraceBridge } from './adtrace_bridge.ts';
import { adtraceBuildSettings, resolveAdtraceEnvironment, shownUserId, type AdtraceSettings } from './adtrace_settings.ts';

/** Receives a deferred link with its attempt number (0 on delivery). */
export type DeferredDeepLinkHandler = (uri: URL, attempt: number) => Promise<void> | void;

/**
 * Message first, then the stack on the following lines; a thrown value that is not an Error gives
 * its text and an empty second line.
 */
const failureText = (error: unknown) =>
  `${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`;

/**
 * For the log only. Indexing the enum by its number gives the name, and a flavour that cannot be
 * read yet becomes 'unresolved', so that logging cannot make init throw.
 */
function flavourName(): string {
  try {
    return Flavor[F.appFlavor];
  } catch {
    return 'unresolved';
  }
}

/**
 * Stands between the application and the bridge. Methods that reach the bridge check isActive
 * first and log failures instead of passing them on, so callers may ignore the promises they get.
 */
export class AdtraceService {
  private started = false;
  private starting = false;
  /**
   * One slot, not a queue: a newer token replaces the held one and an empty token clears it.
   */
  private pendingPushToken: string | undefined;
  /**
   * Links wait here in order of arrival; the array is emptied in place and never replaced.
   */
  private readonly pendingDeferredLinks: URL[] = [];
  private deferredLinkHandler: DeferredDeepLinkHandler | undefined;

  constructor(
    private readonly bridge: AdtraceBridge,
    private readonly settings: AdtraceSettings = adtraceBuildSettings,
    private readonly flavour: () => Flavor = () => F.appFlavor,
  ) {}

  /** Production builds only; false while the flavour is not resolved yet. */
  get isActive(): boolean {
    // Asked afresh on each call, so a service built before the flavour is assigned becomes active
    // once it is.
    try {
      return this.flavour() === Flavor.production;
    } catch {
      return false;
    }
  }

  async init(): Promise<void> {
    const active = this.isActive;
    debugPrint(
      `ADTRACE_FLOW service.init start isActive=${String(active)} flavor=${flavourName()} env=${resolveAdtraceEnvironment(this.settings.environment)}`,
    );
    if (!active || this.started || this.starting) return;
    if (!this.settings.appToken) {
      debugPrint('ADTRACE_FLOW service.init skipped: no app token in this build');
      return;
    }
    // Set before the first await, so an init called while one runs does nothing.
    this.starting = true;
    try {
      // The callback may run at any time from here on; a link goes through the pending list, so it
      // is kept even if no handler is set.
      await this.bridge.init(this.settings.appToken, this.settings.environment, (text) => this.onDeferredDeepLinkReceived(text));
      this.started = true;
      debugPrint('ADTRACE_FLOW service.init success');
      // Read after the start and not before, so a token that arrived while the start was under way
      // is sent too.
      const token = this.pendingPushToken;
      if (token) {
        await this.bridge.setPushToken(token);
        this.pendingPushToken = undefined;
        debugPrint('ADTRACE_FLOW service.setPushToken flushed-after-init');
      }
    } catch (error) {
      debugPrint(`AdtraceService.init failed: ${failureText(error)}`);
    } finally {
      // Runs after a failure too; as `started` is then still false, a later init can try again.
      this.starting = false;
    }
  }

  async setUserId(id: string | null | undefined): Promise<void> {
    const active = this.isActive;
    debugPrint(`ADTRACE_FLOW service.setUserId called userId=${shownUserId(id)} isActive=${String(active)}`);
    if (!active) return;
    try {
      await this.bridge.setUserId(id);
    } catch (error) {
      debugPrint(`AdtraceService.setUserId failed: ${failureText(error)}`);
    }
  }

  async setPushToken(token: string): Promise<void> {
    // Outside production the token is not even held.
    if (!this.isActive) return;
    if (!token) {
      this.pendingPushToken = undefined;
      return;
    }
    try {
      if (this.started) {
        await this.bridge.setPushToken(token);
        debugPrint('ADTRACE_FLOW service.setPushToken sent-immediately');
      } else {
        // Also taken while a start is under way, since `started` is set only when the start has
        // succeeded; init then sends the token.
        this.pendingPushToken = token;
        debugPrint('ADTRACE_FLOW service.setPushToken queued-before-init');
      }
    } catch (error) {
      debugPrint(`AdtraceService.setPushToken failed: ${failureText(error)}`);
    }
  }

  /** The open-app event, with the entries whose key and value are both non-empty. */
  async trackEvent(parameters: Readonly<Record<string, string>>): Promise<void> {
    if (!this.isActive) return;
    try {
      await this.bridge.trackEvent(this.settings.openAppEventToken, parameters);
    } catch (error) {
      debugPrint(`AdtraceService.trackEvent failed: ${failureText(error)}`);
    }
  }

  onPause(): Promise<void> {
    return this.lifecycle('onPause');
  }

  onResume(): Promise<void> {
    return this.lifecycle('onResume');
  }

  setDeferredDeepLinkHandler(handler: DeferredDeepLinkHandler): void {
    this.deferredLinkHandler = handler;
    // Links that came before the handler are delivered now; later ones go out as they arrive.
    this.flushDeferredLinks();
  }

  private async lifecycle(op: 'onPause' | 'onResume'): Promise<void> {
    const active = this.isActive;
    debugPrint(`ADTRACE_FLOW service.${op} isActive=${String(active)}`);
    if (!active) return;
    try {
      await this.bridge[op]();
    } catch (error) {
      debugPrint(`AdtraceService.${op} failed: ${failureText(error)}`);
    }
  }

  private onDeferredDeepLinkReceived(text: string): void {
    const trimmed = text.trim();
    if (!trimmed) return;
    try {
      // Throws for text that is not an absolute URL, such as '/sessions/12'; such a link is
      // dropped without a log line.
      this.pendingDeferredLinks.push(new URL(trimmed));
    } catch {
      return;
    }
    this.flushDeferredLinks();
  }

  private flushDeferredLinks(): void {
    const handler = this.deferredLinkHandler;
    if (!handler || this.pendingDeferredLinks.length === 0) return;
    // splice(0) empties the list before any handler runs, so a link is handed over once even if a
    // handler causes another flush.
    for (const uri of this.pendingDeferredLinks.splice(0)) {
      // Calling the handler inside then turns a synchronous throw into a rejection, so one catch
      // covers both kinds of handler. Handlers start in link order, but none waits for the one
      // before to finish.
      Promise.resolve()
        .then(() => handler(uri, 0))
        .catch((error: unknown) => debugPrint(`AdtraceService.deferredDeeplink handler failed: ${failureText(error)}`));
    }
  }
}

/**
 * Leaves settings and flavour at their defaults: the build's values and F.appFlavor.
 */
export const adtraceServiceProvider = createEnhancedProvider(
  () => new AdtraceService(new AdtraceBridge(platformAttribution)),
  'adtrace_service',
);
