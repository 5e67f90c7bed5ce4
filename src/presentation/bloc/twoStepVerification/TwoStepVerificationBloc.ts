import { Bloc } from '@/core/bloc/Bloc';
import { unexpectedProblem } from '@/core/domain/Problem';
import { GetTwoStepVerificationStatusParams } from '@/domain/models/twoStepVerification/GetTwoStepVerificationStatusParams';
import { SetTwoStepVerificationMethodParams } from '@/domain/models/twoStepVerification/SetTwoStepVerificationMethodParams';
import type { GetTwoStepVerificationStatusUseCase } from '@/domain/usecases/twoStepVerification/GetTwoStepVerificationStatusUseCase';
import type { SetTwoStepVerificationMethodUseCase } from '@/domain/usecases/twoStepVerification/SetTwoStepVerificationMethodUseCase';

import {
  GetTwoStepVerificationStatus,
  SetTwoStepVerificationMethod,
} from './TwoStepVerificationEvent';
import type { TwoStepVerificationEvent } from './TwoStepVerificationEvent';
import {
  TwoStepVerificationMethodChangeFailure,
  TwoStepVerificationMethodChangeInProgress,
  TwoStepVerificationStatusDetectionFailure,
  TwoStepVerificationStatusDetectionInitial,
  TwoStepVerificationStatusDetectionInProgress,
  TwoStepVerificationStatusDetectionSuccess,
} from './TwoStepVerificationState';
import type { TwoStepVerificationState } from './TwoStepVerificationState';

/**
 * The two-step status of the account security screens, and the choice of method: shown as chosen at
 * once, and put back as it was when the server refuses it.
 */
export class TwoStepVerificationBloc extends Bloc<
  TwoStepVerificationEvent,
  TwoStepVerificationState
> {
  constructor(
    getStatus: GetTwoStepVerificationStatusUseCase,
    setMethod: SetTwoStepVerificationMethodUseCase,
  ) {
    super(new TwoStepVerificationStatusDetectionInitial());

    this.on(GetTwoStepVerificationStatus, async (_event, emit) => {
      emit(new TwoStepVerificationStatusDetectionInProgress());
      const result = await getStatus.call(new GetTwoStepVerificationStatusParams());
      const status = result.value;
      if (result.isSuccess && status !== undefined) {
        emit(new TwoStepVerificationStatusDetectionSuccess(status.method, status.isTfaEnabled));
      } else {
        emit(
          new TwoStepVerificationStatusDetectionFailure(
            result.error ?? unexpectedProblem,
            result.validationProblems,
          ),
        );
      }
    });

    this.on(SetTwoStepVerificationMethod, async (event, emit) => {
      const before = this.state;
      // The switches exist only on a loaded page, and one change runs at a time.
      if (!(before instanceof TwoStepVerificationStatusDetectionSuccess)) return;
      if (before instanceof TwoStepVerificationMethodChangeInProgress) return;
      const { method: previous, isTfaEnabled } = before;
      emit(new TwoStepVerificationMethodChangeInProgress(event.method, isTfaEnabled));
      const result = await setMethod.call(
        new SetTwoStepVerificationMethodParams(event.method, event.oneTimePassword),
      );
      if (result.isSuccess) {
        emit(new TwoStepVerificationStatusDetectionSuccess(event.method, isTfaEnabled));
      } else {
        emit(
          new TwoStepVerificationMethodChangeFailure(
            previous,
            isTfaEnabled,
            result.error ?? unexpectedProblem,
            result.validationProblems,
          ),
        );
      }
    });
  }
}
