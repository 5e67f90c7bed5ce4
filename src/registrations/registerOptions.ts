import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { OptionsClient } from '@/data/remote/OptionsClient';
import { OptionsRepositoryImpl } from '@/data/repositories/OptionsRepositoryImpl';
import { OptionsRepository } from '@/domain/repositories/OptionsRepository';
import { GetAssetOptionsUseCase } from '@/domain/usecases/options/GetAssetOptionsUseCase';

import { HttpClient } from './registerCore';

/** The asset options list, read by the deposit and withdrawal screens. */
export function registerOptions(registry: ServiceRegistry): void {
  registry.registerFactory(OptionsClient, (r) => new OptionsClient(r.get(HttpClient)));
  registry.registerLazySingleton(
    OptionsRepository,
    (r) => new OptionsRepositoryImpl(r.get(OptionsClient)),
  );
  registry.registerFactory(
    GetAssetOptionsUseCase,
    (r) => new GetAssetOptionsUseCase(r.get(OptionsRepository)),
  );
}
