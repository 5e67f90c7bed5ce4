import type { TwoStepVerificationMethod } from '@/domain/models/authentication/TwoStepVerificationMethod';

export abstract class TwoStepVerificationEvent {}

export class GetTwoStepVerificationStatus extends TwoStepVerificationEvent {}

export class SetTwoStepVerificationMethod extends TwoStepVerificationEvent {
  constructor(
    readonly method: TwoStepVerificationMethod,
    /** The authenticator's current code, asked for when moving away from two-factor authentication. */
    readonly oneTimePassword?: string,
  ) {
    super();
  }
}
