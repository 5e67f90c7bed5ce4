import { RecordingAnalyticsService } from '@/core/analytics/AnalyticsService';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';

import { FirebaseAnalyticsService, hasFirebaseOptions } from './FirebaseAnalyticsService';
import type { FirebaseOptions } from './FirebaseAnalyticsService';

/** Firebase when the build was given its options; otherwise events are only recorded. */
export class AnalyticsModule {
  static create(options: Partial<FirebaseOptions>): AnalyticsService {
    return hasFirebaseOptions(options)
      ? new FirebaseAnalyticsService(options)
      : new RecordingAnalyticsService();
  }
}
