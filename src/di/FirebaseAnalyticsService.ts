import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import type { Analytics } from '@react-native-firebase/analytics';
import { getApps, initializeApp } from '@react-native-firebase/app';

import { AnalyticsService } from '@/core/analytics/AnalyticsService';

import type { FirebaseOptions } from './firebaseOptions';

/** Firebase Analytics, initialised at start-up with the build's options. */
export class FirebaseAnalyticsService extends AnalyticsService {
  private analytics: Analytics | undefined;

  constructor(private readonly options: FirebaseOptions) {
    super();
  }

  async initialize(): Promise<void> {
    // A native configuration file, when present, has already made the default app.
    const app = getApps()[0] ?? (await initializeApp(this.options));
    this.analytics = getAnalytics(app);
  }

  logEvent(name: string, parameters: Record<string, string>): void {
    if (this.analytics) void logEvent(this.analytics, name, parameters);
  }
}
