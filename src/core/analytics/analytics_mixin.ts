import { trackedEvent, type GenericAnalyticsEvent } from './analytics_event.ts';
import type { AnalyticsService } from './analytics_service.ts';

type Extra = Readonly<Record<string, unknown>>;

/** What screens and controllers use to report interactions, with the event naming scheme fixed. */
export class AnalyticsMixin {
  constructor(protected readonly analyticsService: AnalyticsService) {}

  /** Does not wait: reporting never holds up the student. */
  track(name: string, parameters: Extra = {}): void {
    this.send({ name, parameters });
  }

  trackPage(componentName: string, extra?: Extra): void {
    this.send(trackedEvent('page', componentName, extra));
  }

  trackButton(componentName: string, extra?: Extra): void {
    this.send(trackedEvent('button', componentName, extra));
  }

  trackBottomSheet(componentName: string, extra?: Extra): void {
    this.send(trackedEvent('bottomSheet', componentName, extra));
  }

  private send(event: GenericAnalyticsEvent): void {
    void this.analyticsService.log(event);
  }
}
