import { Result } from '@/core/domain/Result';
import type { TwoStepVerificationMethod } from '@/domain/models/authentication/TwoStepVerificationMethod';
import type { KycFile } from '@/domain/models/profile/KycFile';
import { ProfileResponse } from '@/domain/models/profile/ProfileResponse';
import type { VerificationState } from '@/domain/models/profile/VerificationState';
import { GetTwoStepVerificationStatusResponse } from '@/domain/models/twoStepVerification/GetTwoStepVerificationStatusResponse';
import { ProfileRepository } from '@/domain/repositories/ProfileRepository';
import { TwoStepVerificationRepository } from '@/domain/repositories/TwoStepVerificationRepository';

export const profile = (
  state: VerificationState = 'unverified',
  rejectionCause = '',
): ProfileResponse =>
  new ProfileResponse(
    'سارا',
    'محمدی',
    '09120000001',
    '0012345679',
    '1992-07-15T00:00:00Z',
    state,
    rejectionCause,
  );

/** A profile resource whose answers a test scripts; each call is counted. */
export class ScriptedProfileRepository extends ProfileRepository {
  profileReply: Result<ProfileResponse> = Result.success(profile());
  uploadReply: Result = Result.success();
  readonly uploads: [KycFile, KycFile][] = [];
  profileCalls = 0;

  async getProfile(): Promise<Result<ProfileResponse>> {
    this.profileCalls++;
    return this.profileReply;
  }

  async uploadKycDocuments(idFile: KycFile, selfieFile: KycFile): Promise<Result> {
    this.uploads.push([idFile, selfieFile]);
    return this.uploadReply;
  }
}

/** A two-step resource whose answers a test scripts; method changes are recorded. */
export class ScriptedTwoStepVerificationRepository extends TwoStepVerificationRepository {
  statusReply: Result<GetTwoStepVerificationStatusResponse> = Result.success(
    new GetTwoStepVerificationStatusResponse('none', false),
  );
  setReply: Result = Result.success();
  readonly sets: TwoStepVerificationMethod[] = [];
  readonly codes: (string | undefined)[] = [];

  async getStatus(): Promise<Result<GetTwoStepVerificationStatusResponse>> {
    return this.statusReply;
  }

  async setTwoStepVerificationMethod(
    method: TwoStepVerificationMethod,
    oneTimePassword?: string,
  ): Promise<Result> {
    this.sets.push(method);
    this.codes.push(oneTimePassword);
    return this.setReply;
  }
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
