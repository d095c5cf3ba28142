export type { GenericAnalyticsEvent } from './analytics_event.ts';
export { AnalyticsMixin } from './analytics_mixin.ts';
export { analyticsServiceProvider } from './analytics_providers.tsx';
export { AnalyticsService } from './analytics_service.ts';
