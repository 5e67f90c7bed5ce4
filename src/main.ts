import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { Logger } from '@/core/utils/Logger';
import { resolveApiBaseUrl } from '@/di/apiBaseUrl';
import { appConfig } from '@/di/appConfig';
import { lockPortrait } from '@/di/OrientationModule';
import { forceRightToLeft } from '@/di/rightToLeft';
import { configureDependencies, sl } from '@/serviceLocator';

/**
 * Start-up, each step finished before the next: the registry, analytics, the
 * portrait lock. A failing step aborts start-up. The entry file then builds
 * the root under the one authentication state machine.
 */
export async function startUp(): Promise<void> {
  // A build with an unusable API address must fail here, not at the first request.
  resolveApiBaseUrl(appConfig.apiBaseUrl, appConfig.development);
  forceRightToLeft();
  configureDependencies();
  const analytics = sl.get(AnalyticsService);
  await analytics.initialize();
  Logger.configure({
    console: appConfig.development,
    sink: appConfig.development
      ? undefined
      : (name, parameters) => analytics.logEvent(name, parameters),
  });
  await lockPortrait();
}
