export { trackedEvent, type GenericAnalyticsEvent } from './analytics_event.ts';
export { AnalyticsMixin } from './analytics_mixin.ts';
export {
  analyticsObserverProvider,
  analyticsProvider,
  analyticsServiceProvider,
  StableFirebaseAnalyticsNavigatorObserver,
  stableAnalyticsObserverProvider,
  useAnalytics,
  type ScreenViewObserver,
} from './analytics_providers.tsx';
export { AnalyticsService, FirebaseAnalyticsClient, sendableParameters, type AnalyticsClient } from './analytics_service.ts';
