/*
 * Configures the generic onboarding step for setting a password by passing the base class the
 * event to handle, the use case to run, a mapping from event to params and the table of states.
 * Success brings no value, hence the `void` type argument.
 */
import { CreatePasswordParams } from '@/domain/models/registration/CreatePasswordParams';
import type { CreatePasswordUseCase } from '@/domain/usecases/registration/CreatePasswordUseCase';
import { OnboardingStepBloc } from '@/presentation/bloc/onboarding/OnboardingStepBloc';

import { CreatePassword } from './PasswordCreationEvent';
import { passwordCreationStates } from './PasswordCreationState';
import type { PasswordCreationState } from './PasswordCreationState';

/** The password step that completes registration. */
export class PasswordCreationBloc extends OnboardingStepBloc<
  CreatePassword,
  CreatePasswordParams,
  void,
  PasswordCreationState
> {
  constructor(createPassword: CreatePasswordUseCase) {
    super(
      CreatePassword,
      createPassword,
      (event) => new CreatePasswordParams(event.secret, event.password, event.passwordConfirmation),
      passwordCreationStates,
    );
  }
}
