import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import type { Validator } from '@/core/domain/Validator';
import type { DisableTfaParams } from '@/domain/models/tfa/DisableTfaParams';
import type { TfaRepository } from '@/domain/repositories/TfaRepository';

import { addOtpRules } from './otpRules';

/** Turns two-factor authentication off; it takes a current code. */
export class DisableTfaUseCase extends UseCase<void, DisableTfaParams> {
  constructor(private readonly tfa: TfaRepository) {
    super();
  }

  protected override configureValidation(validator: Validator<DisableTfaParams>): void {
    addOtpRules(validator, 'tfa.disableTfa.otpIsRequired');
  }

  protected handle(params: DisableTfaParams): Promise<Result> {
    return this.tfa.disableTfa(params.code);
  }
}
