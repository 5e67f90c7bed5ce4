import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { PasswordRecoveryClient } from '@/data/remote/PasswordRecoveryClient';
import { RegistrationClient } from '@/data/remote/RegistrationClient';
import { PasswordRecoveryRepositoryImpl } from '@/data/repositories/PasswordRecoveryRepositoryImpl';
import { RegistrationRepositoryImpl } from '@/data/repositories/RegistrationRepositoryImpl';
import { PasswordRecoveryRepository } from '@/domain/repositories/PasswordRecoveryRepository';
import { RegistrationRepository } from '@/domain/repositories/RegistrationRepository';
import { RequestOtpUseCase as PasswordRecoveryRequestOtpUseCase } from '@/domain/usecases/passwordRecovery/RequestOtpUseCase';
import { ResetPasswordUseCase } from '@/domain/usecases/passwordRecovery/ResetPasswordUseCase';
import { ValidateOtpUseCase as PasswordRecoveryValidateOtpUseCase } from '@/domain/usecases/passwordRecovery/ValidateOtpUseCase';
import { CreatePasswordUseCase } from '@/domain/usecases/registration/CreatePasswordUseCase';
import { RequestOtpUseCase as RegistrationRequestOtpUseCase } from '@/domain/usecases/registration/RequestOtpUseCase';
import { ValidateOtpUseCase as RegistrationValidateOtpUseCase } from '@/domain/usecases/registration/ValidateOtpUseCase';
import { OtpRequestBloc as PasswordRecoveryOtpRequestBloc } from '@/presentation/bloc/passwordRecovery/OtpRequestBloc';
import { OtpValidationBloc as PasswordRecoveryOtpValidationBloc } from '@/presentation/bloc/passwordRecovery/OtpValidationBloc';
import { PasswordResetBloc } from '@/presentation/bloc/passwordRecovery/PasswordResetBloc';
import { OtpRequestBloc as RegistrationOtpRequestBloc } from '@/presentation/bloc/registration/OtpRequestBloc';
import { OtpValidationBloc as RegistrationOtpValidationBloc } from '@/presentation/bloc/registration/OtpValidationBloc';
import { PasswordCreationBloc } from '@/presentation/bloc/registration/PasswordCreationBloc';

import { HttpClient } from './registerCore';

/** Registration and password recovery: each flow has its own RequestOtp and ValidateOtp classes. */
export function registerOnboarding(registry: ServiceRegistry): void {
  registry.registerFactory(RegistrationClient, (r) => new RegistrationClient(r.get(HttpClient)));
  registry.registerLazySingleton(
    RegistrationRepository,
    (r) => new RegistrationRepositoryImpl(r.get(RegistrationClient)),
  );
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
    PasswordRecoveryClient,
    (r) => new PasswordRecoveryClient(r.get(HttpClient)),
  );
  registry.registerLazySingleton(
    PasswordRecoveryRepository,
    (r) => new PasswordRecoveryRepositoryImpl(r.get(PasswordRecoveryClient)),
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
}
