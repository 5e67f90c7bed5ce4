import type { TwoStepVerificationMethod } from '@/domain/models/authentication/TwoStepVerificationMethod';

export abstract class TwoStepVerificationEvent {}

export class GetTwoStepVerificationStatus extends TwoStepVerificationEvent {}

export class SetTwoStepVerificationMethod extends TwoStepVerificationEvent {
  constructor(readonly method: TwoStepVerificationMethod) {
    super();
  }
}
