import { Problem } from '@/core/domain/Problem';
import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import { Validator } from '@/core/domain/Validator';
import type { CreatePasswordParams } from '@/domain/models/registration/CreatePasswordParams';
import type { RegistrationRepository } from '@/domain/repositories/RegistrationRepository';

const codes = 'identity.registration.createPassword';

/** The last registration step; only the password goes out, its confirmation is checked here. */
export class CreatePasswordUseCase extends UseCase<void, CreatePasswordParams> {
  constructor(private readonly registration: RegistrationRepository) {
    super();
  }

  protected override configureValidation(validator: Validator<CreatePasswordParams>): void {
    validator
      .ruleFor(
        'password',
        (p) => Validator.isNotEmpty(p.password),
        () => new Problem(`${codes}.passwordIsRequired`, 'Password field is required.'),
      )
      .ruleFor(
        'passwordConfirmation',
        (p) => Validator.isNotEmpty(p.passwordConfirmation),
        () =>
          new Problem(
            `${codes}.passwordConfirmationIsRequired`,
            'Password confirmation field is required.',
          ),
      )
      .ruleFor(
        'passwordConfirmation',
        (p) => p.passwordConfirmation === p.password,
        () =>
          new Problem(
            `${codes}.mismatchedPassword`,
            'The password and its confirmation are not same.',
          ),
      );
  }

  protected handle(params: CreatePasswordParams): Promise<Result> {
    return this.registration.createPassword(params.secret, params.password);
  }
}
