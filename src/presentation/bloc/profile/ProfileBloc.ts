/*
 * Loads the profile through its use case when LoadProfile arrives, going from in progress to
 * success or failure. A later LoadProfile takes the same path, and the progress state then
 * replaces the profile shown before.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { unexpectedProblem } from '@/core/domain/Problem';
import { GetProfileParams } from '@/domain/models/profile/GetProfileParams';
import type { GetProfileUseCase } from '@/domain/usecases/profile/GetProfileUseCase';

import { LoadProfile } from './ProfileEvent';
import type { ProfileEvent } from './ProfileEvent';
import {
  ProfileLoadingFailure,
  ProfileLoadingInitial,
  ProfileLoadingInProgress,
  ProfileLoadingSuccess,
} from './ProfileState';
import type { ProfileState } from './ProfileState';

/** The signed-in user's profile, for the read-only profile page. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(getProfile: GetProfileUseCase) {
    super(new ProfileLoadingInitial());

    this.on(LoadProfile, async (_event, emit) => {
      emit(new ProfileLoadingInProgress());
      const result = await getProfile.call(new GetProfileParams());
      // A success without a value counts as a failure, so ProfileLoadingSuccess has a profile to
      // show. Such a result has no error of its own, hence the fallback to unexpectedProblem.
      if (result.isSuccess && result.value !== undefined) {
        emit(new ProfileLoadingSuccess(result.value));
      } else {
        emit(
          new ProfileLoadingFailure(result.error ?? unexpectedProblem, result.validationProblems),
        );
      }
    });
  }
}
