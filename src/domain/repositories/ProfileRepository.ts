import type { Result } from '@/core/domain/Result';
import type { KycFile } from '@/domain/models/profile/KycFile';
import type { ProfileResponse } from '@/domain/models/profile/ProfileResponse';

export abstract class ProfileRepository {
  abstract getProfile(): Promise<Result<ProfileResponse>>;

  abstract uploadKycDocuments(idFile: KycFile, selfieFile: KycFile): Promise<Result>;
}
