export type AnalyticsValue = string | number | boolean;

/** The analytics back end: named events, screen views and the user id. */
export interface AnalyticsPort {
  logEvent(name: string, parameters: Readonly<Record<string, AnalyticsValue>>): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  /** `null` clears the user id. */
  setUserId(id: string | null): Promise<void>;
}
