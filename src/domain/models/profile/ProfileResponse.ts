import { asObject, readDateOrDateTime, readEnum, readString } from '@/core/domain/json';

import { verificationStates } from './VerificationState';
import type { VerificationState } from './VerificationState';

/** The signed-in user's profile, with the review of their identity documents. */
export class ProfileResponse {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly mobileNumber: string,
    readonly nationalId: string,
    /** ISO 8601, shown by its calendar fields as written; a plain date reads as its UTC midnight. */
    readonly birthdate: string,
    readonly kycDocumentsVerificationState: VerificationState,
    /** The reviewers' reason for the last rejection; "" when there is none. */
    readonly kycDocumentsRejectionCause: string,
  ) {}

  /** Every key is required and every text must be a text: a null rejection cause is unreadable. */
  static fromJson(json: unknown): ProfileResponse {
    const object = asObject(json);
    return new ProfileResponse(
      readString(object, 'firstName'),
      readString(object, 'lastName'),
      readString(object, 'mobileNumber'),
      readString(object, 'nationalId'),
      readDateOrDateTime(object, 'birthdate'),
      readEnum(verificationStates, object.kycDocumentsVerificationState),
      readString(object, 'kycDocumentsRejectionCause'),
    );
  }
}
