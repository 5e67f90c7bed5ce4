import { Bloc } from '@/core/bloc/Bloc';
import { unexpectedProblem } from '@/core/domain/Problem';
import { GenerateTfaSecretParams } from '@/domain/models/tfa/GenerateTfaSecretParams';
import type { GenerateTfaSecretUseCase } from '@/domain/usecases/tfa/GenerateTfaSecretUseCase';

import { GenerateTfaSecret } from './TfaSecretGenerationEvent';
import {
  TfaSecretGenerationFailure,
  TfaSecretGenerationInitial,
  TfaSecretGenerationInProgress,
  TfaSecretGenerationSuccess,
} from './TfaSecretGenerationState';
import type { TfaSecretGenerationState } from './TfaSecretGenerationState';

/** A new two-factor secret for the enable sheet, asked for each time the sheet opens. */
export class TfaSecretGenerationBloc extends Bloc<GenerateTfaSecret, TfaSecretGenerationState> {
  constructor(generateSecret: GenerateTfaSecretUseCase) {
    super(new TfaSecretGenerationInitial());

    this.on(GenerateTfaSecret, async (_event, emit) => {
      emit(new TfaSecretGenerationInProgress());
      const result = await generateSecret.call(new GenerateTfaSecretParams());
      const value = result.value;
      if (result.isSuccess && value !== undefined) {
        emit(new TfaSecretGenerationSuccess(value.secret, value.qrCode, value.uri));
      } else {
        emit(
          new TfaSecretGenerationFailure(
            result.error ?? unexpectedProblem,
            result.validationProblems,
          ),
        );
      }
    });
  }
}
