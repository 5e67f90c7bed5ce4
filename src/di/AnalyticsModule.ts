import { RecordingAnalyticsService } from '@/core/analytics/AnalyticsService';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';

import type * as FirebaseAnalytics from './FirebaseAnalyticsService';
import { hasFirebaseOptions } from './firebaseOptions';
import type { FirebaseOptions } from './firebaseOptions';

type FirebaseModule = typeof FirebaseAnalytics;

/** Firebase when the build was given its options; otherwise events are only recorded. */
export class AnalyticsModule {
  static create(options: Partial<FirebaseOptions>): AnalyticsService {
    if (!hasFirebaseOptions(options)) return new RecordingAnalyticsService();
    // Loaded only here, so builds without Firebase never touch its native module.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { FirebaseAnalyticsService } = require('./FirebaseAnalyticsService') as FirebaseModule;
    return new FirebaseAnalyticsService(options);
  }
}
