import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { TwoStepVerificationClient } from '@/data/remote/TwoStepVerificationClient';
import { TwoStepVerificationRepositoryImpl } from '@/data/repositories/TwoStepVerificationRepositoryImpl';
import { TwoStepVerificationRepository } from '@/domain/repositories/TwoStepVerificationRepository';
import { GetTwoStepVerificationStatusUseCase } from '@/domain/usecases/twoStepVerification/GetTwoStepVerificationStatusUseCase';
import { SetTwoStepVerificationMethodUseCase } from '@/domain/usecases/twoStepVerification/SetTwoStepVerificationMethodUseCase';

import { HttpClient } from './registerCore';

/**
 * The two-step verification status and method: read by the account security screens and by the
 * withdrawal, which confirms by the method in force.
 */
export function registerTwoStepVerification(registry: ServiceRegistry): void {
  registry.registerFactory(
    TwoStepVerificationClient,
    (r) => new TwoStepVerificationClient(r.get(HttpClient)),
  );
  registry.registerLazySingleton(
    TwoStepVerificationRepository,
    (r) => new TwoStepVerificationRepositoryImpl(r.get(TwoStepVerificationClient)),
  );
  registry.registerFactory(
    GetTwoStepVerificationStatusUseCase,
    (r) => new GetTwoStepVerificationStatusUseCase(r.get(TwoStepVerificationRepository)),
  );
  registry.registerFactory(
    SetTwoStepVerificationMethodUseCase,
    (r) => new SetTwoStepVerificationMethodUseCase(r.get(TwoStepVerificationRepository)),
  );
}
