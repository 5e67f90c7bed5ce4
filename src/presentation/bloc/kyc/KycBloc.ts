/*
 * Turns profile loads and document uploads into the states of the KYC form. Each handler emits a
 * progress state, awaits its use case and translates the result into a success or a failure. An
 * upload works from the status already loaded, so a load must have succeeded first, and its
 * outcome is built from that status rather than from a new profile call.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { unexpectedProblem } from '@/core/domain/Problem';
import { GetProfileParams } from '@/domain/models/profile/GetProfileParams';
import { UploadKycDocumentsParams } from '@/domain/models/profile/UploadKycDocumentsParams';
import type { GetProfileUseCase } from '@/domain/usecases/profile/GetProfileUseCase';
import type { UploadKycDocumentsUseCase } from '@/domain/usecases/profile/UploadKycDocumentsUseCase';

import { LoadKycStatus, UploadKycDocuments } from './KycEvent';
import type { KycEvent } from './KycEvent';
import {
  LoadingKycStatusFailure,
  LoadingKycStatusInitial,
  LoadingKycStatusInProgress,
  LoadingKycStatusSuccess,
  statusFields,
  UploadingKycDocumentsFailure,
  UploadingKycDocumentsInProgress,
} from './KycState';
import type { KycState } from './KycState';

/** The review state of the identity documents, and their upload. */
export class KycBloc extends Bloc<KycEvent, KycState> {
  constructor(getProfile: GetProfileUseCase, uploadKycDocuments: UploadKycDocumentsUseCase) {
    super(new LoadingKycStatusInitial());

    this.on(LoadKycStatus, async (_event, emit) => {
      emit(new LoadingKycStatusInProgress());
      const result = await getProfile.call(new GetProfileParams());
      const profile = result.value;
      // A success that carries no profile is treated as a failure, and `unexpectedProblem` stands
      // in when the result names no error.
      if (result.isSuccess && profile !== undefined) {
        emit(
          new LoadingKycStatusSuccess(
            profile.firstName,
            profile.lastName,
            profile.nationalId,
            profile.birthdate,
            profile.kycDocumentsVerificationState,
            profile.kycDocumentsRejectionCause,
          ),
        );
      } else {
        emit(
          new LoadingKycStatusFailure(result.error ?? unexpectedProblem, result.validationProblems),
        );
      }
    });

    this.on(UploadKycDocuments, async (event, emit) => {
      // Taken before the first emit, since `this.state` changes with it and both outcomes below
      // need the status as it was. A failed upload is also a loaded status, so trying again passes
      // the check.
      const before = this.state;
      // The button exists only on a loaded form, and one upload at a time.
      if (!(before instanceof LoadingKycStatusSuccess)) return;
      // The progress state extends the loaded one and so passes the check above; without this line
      // a second press would upload twice.
      if (before instanceof UploadingKycDocumentsInProgress) return;
      emit(new UploadingKycDocumentsInProgress(...statusFields(before)));
      const result = await uploadKycDocuments.call(
        new UploadKycDocumentsParams(event.idFile, event.selfieFile),
      );
      if (result.isSuccess) {
        // Under review at once, without asking the server again.
        const [firstName, lastName, nationalId, birthdate] = statusFields(before);
        // Only the first four fields are kept: an earlier rejection cause belongs to the replaced
        // documents and is cleared.
        emit(
          new LoadingKycStatusSuccess(firstName, lastName, nationalId, birthdate, 'pending', ''),
        );
      } else {
        // Keeps the review state and cause from before the upload, so an unverified user stays
        // unverified and the form keeps its data.
        emit(
          new UploadingKycDocumentsFailure(
            before,
            result.error ?? unexpectedProblem,
            result.validationProblems,
          ),
        );
      }
    });
  }
}
