import type { Result } from '@/core/domain/Result';
import type { ProfileClient } from '@/data/remote/ProfileClient';
import type { KycFile } from '@/domain/models/profile/KycFile';
import type { ProfileResponse } from '@/domain/models/profile/ProfileResponse';
import { ProfileRepository } from '@/domain/repositories/ProfileRepository';

export class ProfileRepositoryImpl extends ProfileRepository {
  constructor(private readonly client: ProfileClient) {
    super();
  }

  getProfile(): Promise<Result<ProfileResponse>> {
    return this.client.getProfile();
  }

  uploadKycDocuments(idFile: KycFile, selfieFile: KycFile): Promise<Result> {
    return this.client.uploadKycDocuments(idFile, selfieFile);
  }
}
