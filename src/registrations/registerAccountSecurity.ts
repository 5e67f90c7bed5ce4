import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { PasswordChangeClient } from '@/data/remote/PasswordChangeClient';
import { TfaClient } from '@/data/remote/TfaClient';
import { PasswordChangeRepositoryImpl } from '@/data/repositories/PasswordChangeRepositoryImpl';
import { TfaRepositoryImpl } from '@/data/repositories/TfaRepositoryImpl';
import { PasswordChangeRepository } from '@/domain/repositories/PasswordChangeRepository';
import { TfaRepository } from '@/domain/repositories/TfaRepository';
import { ChangePasswordUseCase } from '@/domain/usecases/passwordChange/ChangePasswordUseCase';
import { DisableTfaUseCase } from '@/domain/usecases/tfa/DisableTfaUseCase';
import { EnableTfaUseCase } from '@/domain/usecases/tfa/EnableTfaUseCase';
import { GenerateTfaSecretUseCase } from '@/domain/usecases/tfa/GenerateTfaSecretUseCase';
import { GetTwoStepVerificationStatusUseCase } from '@/domain/usecases/twoStepVerification/GetTwoStepVerificationStatusUseCase';
import { SetTwoStepVerificationMethodUseCase } from '@/domain/usecases/twoStepVerification/SetTwoStepVerificationMethodUseCase';
import { PasswordChangeBloc } from '@/presentation/bloc/passwordChange/PasswordChangeBloc';
import { TfaActivationBloc } from '@/presentation/bloc/tfa/TfaActivationBloc';
import { TfaDeactivationBloc } from '@/presentation/bloc/tfa/TfaDeactivationBloc';
import { TfaSecretGenerationBloc } from '@/presentation/bloc/tfa/TfaSecretGenerationBloc';
import { TwoStepVerificationBloc } from '@/presentation/bloc/twoStepVerification/TwoStepVerificationBloc';

import { HttpClient } from './registerCore';

/**
 * The account security screens: two-factor authentication, the password change and the state machine of
 * the two-step method. Needs the two-step verification registrations.
 */
export function registerAccountSecurity(registry: ServiceRegistry): void {
  registry.registerFactory(TfaClient, (r) => new TfaClient(r.get(HttpClient)));
  registry.registerLazySingleton(TfaRepository, (r) => new TfaRepositoryImpl(r.get(TfaClient)));
  registry.registerFactory(
    GenerateTfaSecretUseCase,
    (r) => new GenerateTfaSecretUseCase(r.get(TfaRepository)),
  );
  registry.registerFactory(EnableTfaUseCase, (r) => new EnableTfaUseCase(r.get(TfaRepository)));
  registry.registerFactory(DisableTfaUseCase, (r) => new DisableTfaUseCase(r.get(TfaRepository)));
  registry.registerFactory(
    TfaSecretGenerationBloc,
    (r) => new TfaSecretGenerationBloc(r.get(GenerateTfaSecretUseCase)),
  );
  registry.registerFactory(
    TfaActivationBloc,
    (r) => new TfaActivationBloc(r.get(EnableTfaUseCase)),
  );
  registry.registerFactory(
    TfaDeactivationBloc,
    (r) => new TfaDeactivationBloc(r.get(DisableTfaUseCase)),
  );

  registry.registerFactory(
    PasswordChangeClient,
    (r) => new PasswordChangeClient(r.get(HttpClient)),
  );
  registry.registerLazySingleton(
    PasswordChangeRepository,
    (r) => new PasswordChangeRepositoryImpl(r.get(PasswordChangeClient)),
  );
  registry.registerFactory(
    ChangePasswordUseCase,
    (r) => new ChangePasswordUseCase(r.get(PasswordChangeRepository)),
  );
  registry.registerFactory(
    PasswordChangeBloc,
    (r) => new PasswordChangeBloc(r.get(ChangePasswordUseCase)),
  );

  registry.registerFactory(
    TwoStepVerificationBloc,
    (r) =>
      new TwoStepVerificationBloc(
        r.get(GetTwoStepVerificationStatusUseCase),
        r.get(SetTwoStepVerificationMethodUseCase),
      ),
  );
}
