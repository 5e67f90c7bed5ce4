/*
 * Models a code request as four classes under one abstract base. The success carries the secret of
 * the reply; the failure carries a problem and, where given, the validation problems, and is
 * marked by isFailure.
 */
import type { IsFailure } from '@/core/domain/IsFailure';
import type { Problem } from '@/core/domain/Problem';
import type { ValidationProblem } from '@/core/domain/ValidationProblem';

export abstract class OtpRequestState {}

export class OtpRequestInitial extends OtpRequestState {}

export class OtpRequestInProgress extends OtpRequestState {}

export class OtpRequestSuccess extends OtpRequestState {
  constructor(readonly secret: string) {
    super();
  }
}

export class OtpRequestFailure extends OtpRequestState implements IsFailure {
  readonly isFailure = true;

  constructor(
    readonly problem: Problem,
    readonly validationProblems?: readonly ValidationProblem[],
  ) {
    super();
  }
}
