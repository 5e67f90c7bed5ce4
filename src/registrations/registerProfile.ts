import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { ProfileClient } from '@/data/remote/ProfileClient';
import { ProfileRepositoryImpl } from '@/data/repositories/ProfileRepositoryImpl';
import { ProfileRepository } from '@/domain/repositories/ProfileRepository';
import { GetProfileUseCase } from '@/domain/usecases/profile/GetProfileUseCase';
import { UploadKycDocumentsUseCase } from '@/domain/usecases/profile/UploadKycDocumentsUseCase';
import { KycBloc } from '@/presentation/bloc/kyc/KycBloc';
import { ProfileBloc } from '@/presentation/bloc/profile/ProfileBloc';

import { HttpClient } from './registerCore';

/** The profile page and the identity documents, both over the profile resource. */
export function registerProfile(registry: ServiceRegistry): void {
  registry.registerFactory(ProfileClient, (r) => new ProfileClient(r.get(HttpClient)));
  registry.registerLazySingleton(
    ProfileRepository,
    (r) => new ProfileRepositoryImpl(r.get(ProfileClient)),
  );
  registry.registerFactory(
    GetProfileUseCase,
    (r) => new GetProfileUseCase(r.get(ProfileRepository)),
  );
  registry.registerFactory(
    UploadKycDocumentsUseCase,
    (r) => new UploadKycDocumentsUseCase(r.get(ProfileRepository)),
  );
  registry.registerFactory(ProfileBloc, (r) => new ProfileBloc(r.get(GetProfileUseCase)));
  registry.registerFactory(
    KycBloc,
    (r) => new KycBloc(r.get(GetProfileUseCase), r.get(UploadKycDocumentsUseCase)),
  );
}
