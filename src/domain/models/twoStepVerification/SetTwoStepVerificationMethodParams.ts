import type { TwoStepVerificationMethod } from '@/domain/models/authentication/TwoStepVerificationMethod';

export class SetTwoStepVerificationMethodParams {
  constructor(readonly method: TwoStepVerificationMethod) {}
}
