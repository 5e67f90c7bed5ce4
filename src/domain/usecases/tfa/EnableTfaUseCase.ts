import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import type { Validator } from '@/core/domain/Validator';
import type { EnableTfaParams } from '@/domain/models/tfa/EnableTfaParams';
import type { TfaRepository } from '@/domain/repositories/TfaRepository';

import { addOtpRules } from './otpRules';

/** Turns two-factor authentication on with a code of the secret just shown. */
export class EnableTfaUseCase extends UseCase<void, EnableTfaParams> {
  constructor(private readonly tfa: TfaRepository) {
    super();
  }

  protected override configureValidation(validator: Validator<EnableTfaParams>): void {
    addOtpRules(validator, 'tfa.enableTfa.otpIsRequired');
  }

  protected handle(params: EnableTfaParams): Promise<Result> {
    return this.tfa.enableTfa(params.secret, params.code);
  }
}
