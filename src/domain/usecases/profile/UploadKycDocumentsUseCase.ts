import { Problem } from '@/core/domain/Problem';
import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import type { Validator } from '@/core/domain/Validator';
import type { KycFile } from '@/domain/models/profile/KycFile';
import type { UploadKycDocumentsParams } from '@/domain/models/profile/UploadKycDocumentsParams';
import type { ProfileRepository } from '@/domain/repositories/ProfileRepository';

const codes = 'profile.uploadKycDocuments';

/** Sends the two identity documents together; both must be chosen. */
export class UploadKycDocumentsUseCase extends UseCase<void, UploadKycDocumentsParams> {
  constructor(private readonly profile: ProfileRepository) {
    super();
  }

  protected override configureValidation(validator: Validator<UploadKycDocumentsParams>): void {
    validator
      .ruleFor(
        'idFile',
        (p) => p.idFile !== undefined,
        () => new Problem(`${codes}.idFileIsRequired`, 'Id file is required.'),
      )
      .ruleFor(
        'selfieFile',
        (p) => p.selfieFile !== undefined,
        () => new Problem(`${codes}.selfieFileIsRequired`, 'Selfie file is required.'),
      );
  }

  protected handle(params: UploadKycDocumentsParams): Promise<Result> {
    // The rules above make sure both are present.
    return this.profile.uploadKycDocuments(params.idFile as KycFile, params.selfieFile as KycFile);
  }
}
