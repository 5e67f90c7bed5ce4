import type { AxiosInstance } from 'axios';

import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { ErrorTranslator } from '@/core/presentation/ErrorTranslator';
import { FailureFeedback } from '@/core/presentation/FailureFeedback';
import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { Token, sl } from '@/core/registry/ServiceRegistry';
import { JwtUtils } from '@/core/utils/JwtUtils';
import { SessionExpiry } from '@/core/utils/SessionExpiry';
import { AuthenticationTokensStorage } from '@/data/local/AuthenticationTokensStorage';
import { SecureKeyValueStore } from '@/data/local/SecureKeyValueStore';
import { AuthenticationClient } from '@/data/remote/AuthenticationClient';
import { PasswordRecoveryClient } from '@/data/remote/PasswordRecoveryClient';
import { RegistrationClient } from '@/data/remote/RegistrationClient';
import { SwapClient } from '@/data/remote/SwapClient';
import { SwapMarketsClient } from '@/data/remote/SwapMarketsClient';
import { WalletClient } from '@/data/remote/WalletClient';
import { AuthenticationRepositoryImpl } from '@/data/repositories/AuthenticationRepositoryImpl';
import { AuthenticationTokensRepositoryImpl } from '@/data/repositories/AuthenticationTokensRepositoryImpl';
import { PasswordRecoveryRepositoryImpl } from '@/data/repositories/PasswordRecoveryRepositoryImpl';
import { RegistrationRepositoryImpl } from '@/data/repositories/RegistrationRepositoryImpl';
import { SwapMarketsRepositoryImpl } from '@/data/repositories/SwapMarketsRepositoryImpl';
import { SwapRepositoryImpl } from '@/data/repositories/SwapRepositoryImpl';
import { WalletRepositoryImpl } from '@/data/repositories/WalletRepositoryImpl';
import { HeadersInterceptor } from '@/data/utils/HeadersInterceptor';
import { PackageInfoProvider } from '@/data/utils/PackageInfo';
import { AnalyticsModule } from '@/di/AnalyticsModule';
import { resolveApiBaseUrl } from '@/di/apiBaseUrl';
import { appConfig } from '@/di/appConfig';
import { HttpClientModule } from '@/di/HttpClientModule';
import { PlatformPackageInfo } from '@/di/PackageInfoModule';
import { SecureStorageModule } from '@/di/SecureStorageModule';
import { AuthenticationRepository } from '@/domain/repositories/AuthenticationRepository';
import { AuthenticationTokensRepository } from '@/domain/repositories/AuthenticationTokensRepository';
import { PasswordRecoveryRepository } from '@/domain/repositories/PasswordRecoveryRepository';
import { RegistrationRepository } from '@/domain/repositories/RegistrationRepository';
import { SwapMarketsRepository } from '@/domain/repositories/SwapMarketsRepository';
import { SwapRepository } from '@/domain/repositories/SwapRepository';
import { WalletRepository } from '@/domain/repositories/WalletRepository';
import { GenerateTokensUseCase } from '@/domain/usecases/authentication/GenerateTokensUseCase';
import { RequestOtpUseCase as PasswordRecoveryRequestOtpUseCase } from '@/domain/usecases/passwordRecovery/RequestOtpUseCase';
import { ResetPasswordUseCase } from '@/domain/usecases/passwordRecovery/ResetPasswordUseCase';
import { ValidateOtpUseCase as PasswordRecoveryValidateOtpUseCase } from '@/domain/usecases/passwordRecovery/ValidateOtpUseCase';
import { CreatePasswordUseCase } from '@/domain/usecases/registration/CreatePasswordUseCase';
import { RequestOtpUseCase as RegistrationRequestOtpUseCase } from '@/domain/usecases/registration/RequestOtpUseCase';
import { ValidateOtpUseCase as RegistrationValidateOtpUseCase } from '@/domain/usecases/registration/ValidateOtpUseCase';
import { CreateSwapUseCase } from '@/domain/usecases/swap/CreateSwapUseCase';
import { GetSwapMarketsUseCase } from '@/domain/usecases/swap/GetSwapMarketsUseCase';
import { GetSwapsUseCase } from '@/domain/usecases/swap/GetSwapsUseCase';
import { GetSwapUseCase } from '@/domain/usecases/swap/GetSwapUseCase';
import { CreateWalletUseCase } from '@/domain/usecases/wallet/CreateWalletUseCase';
import { GetFinancialStatsUseCase } from '@/domain/usecases/wallet/GetFinancialStatsUseCase';
import { GetWalletUseCase } from '@/domain/usecases/wallet/GetWalletUseCase';
import { AuthenticationBloc } from '@/presentation/bloc/authentication/AuthenticationBloc';
import { CredentialsValidationBloc } from '@/presentation/bloc/authentication/CredentialsValidationBloc';
import { OtpValidationBloc } from '@/presentation/bloc/authentication/OtpValidationBloc';
import { BottomTabBarBloc } from '@/presentation/bloc/home/BottomTabBarBloc';
import { MarketsBloc } from '@/presentation/bloc/markets/MarketsBloc';
import { OtpRequestBloc as PasswordRecoveryOtpRequestBloc } from '@/presentation/bloc/passwordRecovery/OtpRequestBloc';
import { OtpValidationBloc as PasswordRecoveryOtpValidationBloc } from '@/presentation/bloc/passwordRecovery/OtpValidationBloc';
import { PasswordResetBloc } from '@/presentation/bloc/passwordRecovery/PasswordResetBloc';
import { OtpRequestBloc as RegistrationOtpRequestBloc } from '@/presentation/bloc/registration/OtpRequestBloc';
import { OtpValidationBloc as RegistrationOtpValidationBloc } from '@/presentation/bloc/registration/OtpValidationBloc';
import { PasswordCreationBloc } from '@/presentation/bloc/registration/PasswordCreationBloc';
import { SwapBloc } from '@/presentation/bloc/swap/SwapBloc';
import { SwapReceiptBloc } from '@/presentation/bloc/swap/SwapReceiptBloc';
import { SwapsBloc } from '@/presentation/bloc/swap/SwapsBloc';
import { WalletBloc } from '@/presentation/bloc/wallet/WalletBloc';
import { ErrorTranslatorImpl } from '@/presentation/utils/ErrorTranslatorImpl';
import { ScreenFailureFeedback } from '@/presentation/utils/ScreenFailureFeedback';

export const HttpClient = new Token<AxiosInstance>('HttpClient');

export { sl };

export type DependencyConfig = {
  apiBaseUrl: string | undefined;
  development: boolean;
  firebase: typeof appConfig.firebase;
};

/** Makes every registration; nothing is built until it is first looked up. */
export function configureDependencies(
  registry: ServiceRegistry = sl,
  config: DependencyConfig = appConfig,
): void {
  // Platform and shared infrastructure: one each for the life of the process.
  registry.registerLazySingleton(HttpClient, (r) =>
    HttpClientModule.create(
      resolveApiBaseUrl(config.apiBaseUrl, config.development),
      r.get(HeadersInterceptor),
      { onTokenRefused: () => r.get(SessionExpiry).notifyTokenRefused() },
    ),
  );
  registry.registerLazySingleton(SessionExpiry, () => new SessionExpiry());
  registry.registerLazySingleton(SecureKeyValueStore, () => SecureStorageModule.create());
  registry.registerLazySingleton(ErrorTranslator, () => new ErrorTranslatorImpl());
  registry.registerLazySingleton(FailureFeedback, () => new ScreenFailureFeedback());
  registry.registerLazySingleton(AnalyticsService, () => AnalyticsModule.create(config.firebase));
  registry.registerLazySingleton(PackageInfoProvider, () => new PlatformPackageInfo());

  registry.registerFactory(JwtUtils, () => new JwtUtils());
  registry.registerFactory(
    AuthenticationTokensStorage,
    (r) => new AuthenticationTokensStorage(r.get(SecureKeyValueStore)),
  );
  registry.registerFactory(
    HeadersInterceptor,
    (r) => new HeadersInterceptor(r.get(AuthenticationTokensStorage), r.get(PackageInfoProvider)),
  );

  // Remote clients: new at every lookup, each kept by its repository.
  registry.registerFactory(
    AuthenticationClient,
    (r) => new AuthenticationClient(r.get(HttpClient)),
  );
  registry.registerFactory(RegistrationClient, (r) => new RegistrationClient(r.get(HttpClient)));
  registry.registerFactory(
    PasswordRecoveryClient,
    (r) => new PasswordRecoveryClient(r.get(HttpClient)),
  );
  registry.registerFactory(WalletClient, (r) => new WalletClient(r.get(HttpClient)));
  registry.registerFactory(SwapMarketsClient, (r) => new SwapMarketsClient(r.get(HttpClient)));
  registry.registerFactory(SwapClient, (r) => new SwapClient(r.get(HttpClient)));

  // Repositories: one each, registered under their interface.
  registry.registerLazySingleton(
    AuthenticationRepository,
    (r) => new AuthenticationRepositoryImpl(r.get(AuthenticationClient)),
  );
  registry.registerLazySingleton(
    AuthenticationTokensRepository,
    (r) => new AuthenticationTokensRepositoryImpl(r.get(AuthenticationTokensStorage)),
  );
  registry.registerLazySingleton(
    RegistrationRepository,
    (r) => new RegistrationRepositoryImpl(r.get(RegistrationClient)),
  );
  registry.registerLazySingleton(
    PasswordRecoveryRepository,
    (r) => new PasswordRecoveryRepositoryImpl(r.get(PasswordRecoveryClient)),
  );
  registry.registerLazySingleton(
    WalletRepository,
    (r) => new WalletRepositoryImpl(r.get(WalletClient)),
  );
  registry.registerLazySingleton(
    SwapMarketsRepository,
    (r) => new SwapMarketsRepositoryImpl(r.get(SwapMarketsClient)),
  );
  registry.registerLazySingleton(SwapRepository, (r) => new SwapRepositoryImpl(r.get(SwapClient)));

  // Use cases.
  registry.registerFactory(
    GenerateTokensUseCase,
    (r) =>
      new GenerateTokensUseCase(
        r.get(AuthenticationRepository),
        r.get(AuthenticationTokensRepository),
      ),
  );
  // Registration and password recovery: each flow has its own RequestOtp and ValidateOtp classes.
  registry.registerFactory(
    RegistrationRequestOtpUseCase,
    (r) => new RegistrationRequestOtpUseCase(r.get(RegistrationRepository)),
  );
  registry.registerFactory(
    RegistrationValidateOtpUseCase,
    (r) => new RegistrationValidateOtpUseCase(r.get(RegistrationRepository)),
  );
  registry.registerFactory(
    CreatePasswordUseCase,
    (r) => new CreatePasswordUseCase(r.get(RegistrationRepository)),
  );
  registry.registerFactory(
    PasswordRecoveryRequestOtpUseCase,
    (r) => new PasswordRecoveryRequestOtpUseCase(r.get(PasswordRecoveryRepository)),
  );
  registry.registerFactory(
    PasswordRecoveryValidateOtpUseCase,
    (r) => new PasswordRecoveryValidateOtpUseCase(r.get(PasswordRecoveryRepository)),
  );
  registry.registerFactory(
    ResetPasswordUseCase,
    (r) => new ResetPasswordUseCase(r.get(PasswordRecoveryRepository)),
  );
  registry.registerFactory(
    GetFinancialStatsUseCase,
    (r) => new GetFinancialStatsUseCase(r.get(WalletRepository)),
  );
  registry.registerFactory(GetWalletUseCase, (r) => new GetWalletUseCase(r.get(WalletRepository)));
  registry.registerFactory(
    CreateWalletUseCase,
    (r) => new CreateWalletUseCase(r.get(WalletRepository)),
  );
  registry.registerFactory(
    GetSwapMarketsUseCase,
    (r) => new GetSwapMarketsUseCase(r.get(SwapMarketsRepository)),
  );
  registry.registerFactory(CreateSwapUseCase, (r) => new CreateSwapUseCase(r.get(SwapRepository)));
  registry.registerFactory(GetSwapUseCase, (r) => new GetSwapUseCase(r.get(SwapRepository)));
  registry.registerFactory(GetSwapsUseCase, (r) => new GetSwapsUseCase(r.get(SwapRepository)));

  // State machines.
  registry.registerFactory(
    AuthenticationBloc,
    (r) => new AuthenticationBloc(r.get(JwtUtils), r.get(AuthenticationTokensStorage)),
  );
  registry.registerFactory(
    CredentialsValidationBloc,
    (r) => new CredentialsValidationBloc(r.get(GenerateTokensUseCase)),
  );
  registry.registerFactory(
    OtpValidationBloc,
    (r) => new OtpValidationBloc(r.get(GenerateTokensUseCase)),
  );
  registry.registerFactory(
    RegistrationOtpRequestBloc,
    (r) => new RegistrationOtpRequestBloc(r.get(RegistrationRequestOtpUseCase)),
  );
  registry.registerFactory(
    RegistrationOtpValidationBloc,
    (r) => new RegistrationOtpValidationBloc(r.get(RegistrationValidateOtpUseCase)),
  );
  registry.registerFactory(
    PasswordCreationBloc,
    (r) => new PasswordCreationBloc(r.get(CreatePasswordUseCase)),
  );
  registry.registerFactory(
    PasswordRecoveryOtpRequestBloc,
    (r) => new PasswordRecoveryOtpRequestBloc(r.get(PasswordRecoveryRequestOtpUseCase)),
  );
  registry.registerFactory(
    PasswordRecoveryOtpValidationBloc,
    (r) => new PasswordRecoveryOtpValidationBloc(r.get(PasswordRecoveryValidateOtpUseCase)),
  );
  registry.registerFactory(
    PasswordResetBloc,
    (r) => new PasswordResetBloc(r.get(ResetPasswordUseCase)),
  );
  registry.registerFactory(BottomTabBarBloc, () => new BottomTabBarBloc());
  registry.registerFactory(WalletBloc, (r) => new WalletBloc(r.get(GetFinancialStatsUseCase)));
  registry.registerFactory(MarketsBloc, (r) => new MarketsBloc(r.get(GetSwapMarketsUseCase)));
  registry.registerFactory(
    SwapBloc,
    (r) =>
      new SwapBloc(
        r.get(GetSwapMarketsUseCase),
        r.get(GetFinancialStatsUseCase),
        r.get(CreateSwapUseCase),
      ),
  );
  registry.registerFactory(SwapReceiptBloc, (r) => new SwapReceiptBloc(r.get(GetSwapUseCase)));
  registry.registerFactory(SwapsBloc, (r) => new SwapsBloc(r.get(SwapRepository)));
}
