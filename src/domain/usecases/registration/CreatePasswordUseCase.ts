import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import type { Validator } from '@/core/domain/Validator';
import type { CreatePasswordParams } from '@/domain/models/registration/CreatePasswordParams';
import type { RegistrationRepository } from '@/domain/repositories/RegistrationRepository';
import { addNewPasswordRules } from '@/domain/usecases/onboarding/newPasswordRules';

const codes = 'identity.registration.createPassword';

/** The last registration step; only the password goes out, its confirmation is checked here. */
export class CreatePasswordUseCase extends UseCase<void, CreatePasswordParams> {
  constructor(private readonly registration: RegistrationRepository) {
    super();
  }

  protected override configureValidation(validator: Validator<CreatePasswordParams>): void {
    addNewPasswordRules(validator, codes);
  }

  protected handle(params: CreatePasswordParams): Promise<Result> {
    return this.registration.createPassword(params.secret, params.password);
  }
}
