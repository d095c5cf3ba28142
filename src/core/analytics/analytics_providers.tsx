import { platformAnalytics } from '../platform/platform_ports.ts';
import { createEnhancedProvider } from '../providers/index.ts';
import { AnalyticsService, FirebaseAnalyticsClient } from './analytics_service.ts';

/** The analytics back end of this build. */
export const analyticsProvider = createEnhancedProvider(() => platformAnalytics, 'analytics_provider');

export const analyticsServiceProvider = createEnhancedProvider(
  (ref) => new AnalyticsService([new FirebaseAnalyticsClient(ref.watch(analyticsProvider))]),
  'analytics_service',
);

/** Reports screen views; the router calls it on every change of the current route. */
export interface ScreenViewObserver {
  didNavigate(routeName: string): void;
}

/** Screen views over the analytics instance; the route's name is the screen's. */
const analyticsObserverProvider = createEnhancedProvider<ScreenViewObserver>(
  (ref) => {
    const analytics = ref.watch(analyticsProvider);
    return { didNavigate: (routeName) => void analytics.logScreenView(routeName).catch(() => undefined) };
  },
  'analytics_observer_provider',
  false,
);

/**
 * The observer the router keeps for good, so that its list never changes: it asks for the
 * screen-view observer at the first navigation and forwards to it from then on.
 */
class StableFirebaseAnalyticsNavigatorObserver implements ScreenViewObserver {
  private delegate: ScreenViewObserver | undefined;

  constructor(private readonly resolveDelegate: () => ScreenViewObserver) {}

  didNavigate(routeName: string): void {
    this.delegate ??= this.resolveDelegate();
    this.delegate.didNavigate(routeName);
  }
}

export const stableAnalyticsObserverProvider = createEnhancedProvider<ScreenViewObserver>(
  (ref) => new StableFirebaseAnalyticsNavigatorObserver(() => ref.read(analyticsObserverProvider)),
  'stable_analytics_observer_provider',
  false,
);

