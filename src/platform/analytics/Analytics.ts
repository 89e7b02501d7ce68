export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

/** Usage events for the analytics service. */
export interface Analytics {
  start(): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}
