import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { ErrorTranslator } from '@/core/presentation/ErrorTranslator';
import { FailureFeedback } from '@/core/presentation/FailureFeedback';
import { Token } from '@/core/registry/ServiceRegistry';
import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { JwtUtils } from '@/core/utils/JwtUtils';
import { SessionExpiry } from '@/core/utils/SessionExpiry';
import { AuthenticationTokensStorage } from '@/data/local/AuthenticationTokensStorage';
import { SecureKeyValueStore } from '@/data/local/SecureKeyValueStore';
import { HeadersInterceptor } from '@/data/utils/HeadersInterceptor';
import type { Http } from '@/data/utils/Http';
import { PackageInfoProvider } from '@/data/utils/PackageInfo';
import { AnalyticsModule } from '@/di/AnalyticsModule';
import { resolveApiBaseUrl } from '@/di/apiBaseUrl';
import type { appConfig } from '@/di/appConfig';
import { HttpClientModule } from '@/di/HttpClientModule';
import { PlatformPackageInfo } from '@/di/PackageInfoModule';
import { SecureStorageModule } from '@/di/SecureStorageModule';
import {
  ErrorTranslatorImpl,
  FeatureErrorMessages,
} from '@/presentation/utils/ErrorTranslatorImpl';
import { ExplorerHosts } from '@/presentation/utils/getExplorerUrl';
import type { ExplorerHostConfig } from '@/presentation/utils/getExplorerUrl';
import { ScreenFailureFeedback } from '@/presentation/utils/ScreenFailureFeedback';

/** The shared HTTP client every remote client sends through. */
export const HttpClient = new Token<Http>('HttpClient');

export type DependencyConfig = {
  apiBaseUrl: string | undefined;
  development: boolean;
  firebase: typeof appConfig.firebase;
  explorerHosts: ExplorerHostConfig;
};

/** Platform and shared infrastructure: one each for the life of the process. */
export function registerCore(registry: ServiceRegistry, config: DependencyConfig): void {
  registry.registerLazySingleton(HttpClient, (r) =>
    HttpClientModule.create(
      resolveApiBaseUrl(config.apiBaseUrl, config.development),
      r.get(HeadersInterceptor),
      { onTokenRefused: () => r.get(SessionExpiry).notifyTokenRefused() },
    ),
  );
  registry.registerLazySingleton(SessionExpiry, () => new SessionExpiry());
  registry.registerLazySingleton(SecureKeyValueStore, () => SecureStorageModule.create());
  registry.registerLazySingleton(
    ErrorTranslator,
    (r) =>
      new ErrorTranslatorImpl(() =>
        r.isRegistered(FeatureErrorMessages) ? r.get(FeatureErrorMessages) : undefined,
      ),
  );
  registry.registerLazySingleton(FailureFeedback, () => new ScreenFailureFeedback());
  registry.registerLazySingleton(AnalyticsService, () => AnalyticsModule.create(config.firebase));
  registry.registerLazySingleton(PackageInfoProvider, () => new PlatformPackageInfo());
  registry.registerLazySingleton(ExplorerHosts, () => config.explorerHosts);

  registry.registerFactory(JwtUtils, () => new JwtUtils());
  registry.registerFactory(
    AuthenticationTokensStorage,
    (r) => new AuthenticationTokensStorage(r.get(SecureKeyValueStore)),
  );
  registry.registerFactory(
    HeadersInterceptor,
    (r) => new HeadersInterceptor(r.get(AuthenticationTokensStorage), r.get(PackageInfoProvider)),
  );
}
