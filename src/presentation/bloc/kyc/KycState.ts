import type { IsFailure } from '@/core/domain/IsFailure';
import type { Problem } from '@/core/domain/Problem';
import type { ValidationProblem } from '@/core/domain/ValidationProblem';
import type { VerificationState } from '@/domain/models/profile/VerificationState';

export abstract class KycState {}

export class LoadingKycStatusInitial extends KycState {}

export class LoadingKycStatusInProgress extends KycState {}

/** The loaded status; the uploading states are kinds of it, so the form stays through an upload. */
export class LoadingKycStatusSuccess extends KycState {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly nationalId: string,
    /** ISO 8601, as the profile carries it. */
    readonly birthdate: string,
    readonly kycDocumentsVerificationState: VerificationState,
    readonly kycDocumentsRejectionCause: string,
  ) {
    super();
  }
}

export class LoadingKycStatusFailure extends KycState implements IsFailure {
  readonly isFailure = true;

  constructor(
    readonly problem: Problem,
    readonly validationProblems?: readonly ValidationProblem[],
  ) {
    super();
  }
}

export class UploadingKycDocumentsInProgress extends LoadingKycStatusSuccess {}

export class UploadingKycDocumentsFailure extends LoadingKycStatusSuccess implements IsFailure {
  readonly isFailure = true;

  constructor(
    status: LoadingKycStatusSuccess,
    readonly problem: Problem,
    readonly validationProblems?: readonly ValidationProblem[],
  ) {
    super(...statusFields(status));
  }
}

/** The six fields of a loaded status, in the order its constructor takes them. */
export function statusFields(
  status: LoadingKycStatusSuccess,
): ConstructorParameters<typeof LoadingKycStatusSuccess> {
  return [
    status.firstName,
    status.lastName,
    status.nationalId,
    status.birthdate,
    status.kycDocumentsVerificationState,
    status.kycDocumentsRejectionCause,
  ];
}
