import type { TwoStepVerificationMethod } from '@/domain/models/authentication/TwoStepVerificationMethod';

export class SetTwoStepVerificationMethodParams {
  constructor(
    readonly method: TwoStepVerificationMethod,
    /**
     * A current authenticator code: the exchange asks for one to move away from two-factor
     * authentication, so a stolen session cannot lower the second step.
     */
    readonly oneTimePassword?: string,
  ) {}
}
