export { trackedEvent, type GenericAnalyticsEvent } from './analytics_event.ts';
export { AnalyticsMixin } from './analytics_mixin.ts';
export {
  analyticsProvider,
  analyticsServiceProvider,
  stableAnalyticsObserverProvider,
  useAnalytics,
  type ScreenViewObserver,
} from './analytics_providers.tsx';
export { AnalyticsService, FirebaseAnalyticsClient, sendableParameters, type AnalyticsClient } from './analytics_service.ts';
