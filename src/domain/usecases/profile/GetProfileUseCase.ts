import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import type { GetProfileParams } from '@/domain/models/profile/GetProfileParams';
import type { ProfileResponse } from '@/domain/models/profile/ProfileResponse';
import type { ProfileRepository } from '@/domain/repositories/ProfileRepository';

export class GetProfileUseCase extends UseCase<ProfileResponse, GetProfileParams> {
  constructor(private readonly profile: ProfileRepository) {
    super();
  }

  protected handle(_params: GetProfileParams): Promise<Result<ProfileResponse>> {
    return this.profile.getProfile();
  }
}
