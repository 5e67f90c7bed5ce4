/*
 * Models the loading of a profile: only the success holds a ProfileResponse, and only the failure
 * holds problems. A screen must therefore narrow the state by class before it reads either, and
 * has no profile to read during a reload.
 */
import type { IsFailure } from '@/core/domain/IsFailure';
import type { Problem } from '@/core/domain/Problem';
import type { ValidationProblem } from '@/core/domain/ValidationProblem';
import type { ProfileResponse } from '@/domain/models/profile/ProfileResponse';

export abstract class ProfileState {}

export class ProfileLoadingInitial extends ProfileState {}

export class ProfileLoadingInProgress extends ProfileState {}

export class ProfileLoadingSuccess extends ProfileState {
  constructor(readonly profile: ProfileResponse) {
    super();
  }
}

export class ProfileLoadingFailure extends ProfileState implements IsFailure {
  readonly isFailure = true;

  constructor(
    readonly problem: Problem,
    readonly validationProblems?: readonly ValidationProblem[],
  ) {
    super();
  }
}
