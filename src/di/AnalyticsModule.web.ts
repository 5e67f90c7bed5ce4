import { RecordingAnalyticsService } from '@/core/analytics/AnalyticsService';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';

/** The web build is the local demo and the browser tests' target: events are recorded. */
export class AnalyticsModule {
  static create(_options: unknown): AnalyticsService {
    return new RecordingAnalyticsService();
  }
}
