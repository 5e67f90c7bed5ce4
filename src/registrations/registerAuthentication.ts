import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { JwtUtils } from '@/core/utils/JwtUtils';
import { AuthenticationTokensStorage } from '@/data/local/AuthenticationTokensStorage';
import { AuthenticationClient } from '@/data/remote/AuthenticationClient';
import { AuthenticationRepositoryImpl } from '@/data/repositories/AuthenticationRepositoryImpl';
import { AuthenticationTokensRepositoryImpl } from '@/data/repositories/AuthenticationTokensRepositoryImpl';
import { AuthenticationRepository } from '@/domain/repositories/AuthenticationRepository';
import { AuthenticationTokensRepository } from '@/domain/repositories/AuthenticationTokensRepository';
import { GenerateTokensUseCase } from '@/domain/usecases/authentication/GenerateTokensUseCase';
import { AuthenticationBloc } from '@/presentation/bloc/authentication/AuthenticationBloc';
import { CredentialsValidationBloc } from '@/presentation/bloc/authentication/CredentialsValidationBloc';
import { OtpValidationBloc } from '@/presentation/bloc/authentication/OtpValidationBloc';

import { HttpClient } from './registerCore';

/** Sign-in: the authentication API, the token store's repository and the sign-in state machines. */
export function registerAuthentication(registry: ServiceRegistry): void {
  registry.registerFactory(
    AuthenticationClient,
    (r) => new AuthenticationClient(r.get(HttpClient)),
  );
  registry.registerLazySingleton(
    AuthenticationRepository,
    (r) => new AuthenticationRepositoryImpl(r.get(AuthenticationClient)),
  );
  registry.registerLazySingleton(
    AuthenticationTokensRepository,
    (r) => new AuthenticationTokensRepositoryImpl(r.get(AuthenticationTokensStorage)),
  );
  registry.registerFactory(
    GenerateTokensUseCase,
    (r) =>
      new GenerateTokensUseCase(
        r.get(AuthenticationRepository),
        r.get(AuthenticationTokensRepository),
      ),
  );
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
}
