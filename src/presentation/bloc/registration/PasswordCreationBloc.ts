import { Bloc } from '@/core/bloc/Bloc';
import { unexpectedProblem } from '@/core/domain/Problem';
import { CreatePasswordParams } from '@/domain/models/registration/CreatePasswordParams';
import type { CreatePasswordUseCase } from '@/domain/usecases/registration/CreatePasswordUseCase';

import { CreatePassword } from './PasswordCreationEvent';
import {
  PasswordCreationFailure,
  PasswordCreationInitial,
  PasswordCreationLoading,
  PasswordCreationSuccess,
} from './PasswordCreationState';
import type { PasswordCreationState } from './PasswordCreationState';

/** The password step that completes registration. */
export class PasswordCreationBloc extends Bloc<CreatePassword, PasswordCreationState> {
  constructor(createPassword: CreatePasswordUseCase) {
    super(new PasswordCreationInitial());

    this.on(CreatePassword, async (event, emit) => {
      emit(new PasswordCreationLoading());
      const result = await createPassword.call(
        new CreatePasswordParams(event.secret, event.password, event.passwordConfirmation),
      );
      result.fold(
        (error, problems) =>
          emit(new PasswordCreationFailure(error ?? unexpectedProblem, problems)),
        () => emit(new PasswordCreationSuccess()),
      );
    });
  }
}
