export type AnalyticsEvent = { name: string; parameters: Record<string, string> };

/** Where page views are reported. */
export abstract class AnalyticsService {
  abstract initialize(): Promise<void>;
  abstract logEvent(name: string, parameters: Record<string, string>): void;

  logScreenView(screenName: string): void {
    this.logEvent('screen_view', { screen_name: screenName });
  }
}

declare global {
  var __recordedAnalytics: AnalyticsEvent[] | undefined;
}

/**
 * Keeps events in memory, for builds without analytics options (development,
 * the web demo, tests). Browser tests read them from `__recordedAnalytics`.
 */
export class RecordingAnalyticsService extends AnalyticsService {
  readonly events: AnalyticsEvent[] = [];

  async initialize(): Promise<void> {
    globalThis.__recordedAnalytics = this.events;
  }

  logEvent(name: string, parameters: Record<string, string>): void {
    this.events.push({ name, parameters: { ...parameters } });
  }
}
