import type { Db } from './db';

/** Sent with the first letter upper-cased, as the API writes enumeration members. */
export type TwoStepMethod = 'None' | 'MobileNumber' | 'TwoFactorAuthentication';

export const TWO_STEP_METHODS: readonly TwoStepMethod[] = [
  'None',
  'MobileNumber',
  'TwoFactorAuthentication',
];

/** The review of a user's identity documents. */
export type KycState = 'Unverified' | 'Pending' | 'Verified';

export interface User {
  id: number;
  mobileNumber: string;
  firstName: string;
  lastName: string;
  /** Ten digits. */
  nationalId: string;
  /** A calendar date, "YYYY-MM-DD". */
  birthdate: string;
  passwordHash: string;
  twoStepMethod: TwoStepMethod;
  /** Present exactly while two-factor authentication is on. */
  totpKey: string | null;
  /** Access tokens carry it; bumping it (`revokeTokens`) turns every older token away. */
  tokenVersion: number;
  /** The last TOTP time step accepted, so no code is accepted twice. */
  totpLastStep: number | null;
  kycState: KycState;
  /** Why the last documents were refused; empty unless the state is Unverified after a rejection. */
  kycRejectionCause: string;
}

const COLUMNS = `id, mobile_number AS mobileNumber, first_name AS firstName, last_name AS lastName,
  national_id AS nationalId, birthdate, password_hash AS passwordHash, two_step_method AS twoStepMethod,
  totp_key AS totpKey, token_version AS tokenVersion, totp_last_step AS totpLastStep,
  kyc_state AS kycState, kyc_rejection_cause AS kycRejectionCause`;

export function findUserByMobileNumber(db: Db, mobileNumber: string): User | undefined {
  return db.prepare(`SELECT ${COLUMNS} FROM users WHERE mobile_number = ?`).get(mobileNumber) as
    User | undefined;
}

export function findUserById(db: Db, id: number): User | undefined {
  return db.prepare(`SELECT ${COLUMNS} FROM users WHERE id = ?`).get(id) as User | undefined;
}

export interface NewUser {
  mobileNumber: string;
  firstName: string;
  lastName: string;
  /** Ten digits; a placeholder when absent (users made by tests). */
  nationalId?: string;
  /** "YYYY-MM-DD"; a placeholder when absent. */
  birthdate?: string;
  passwordHash: string;
  twoStepMethod: TwoStepMethod;
  totpKey: string | null;
}

const PLACEHOLDER_NATIONAL_ID = '0000000000';
const PLACEHOLDER_BIRTHDATE = '2000-01-01';

export function insertUser(db: Db, user: NewUser, createdAt: number): number {
  const result = db
    .prepare(
      `INSERT INTO users (mobile_number, first_name, last_name, national_id, birthdate, password_hash,
         two_step_method, totp_key, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      user.mobileNumber,
      user.firstName,
      user.lastName,
      user.nationalId ?? PLACEHOLDER_NATIONAL_ID,
      user.birthdate ?? PLACEHOLDER_BIRTHDATE,
      user.passwordHash,
      user.twoStepMethod,
      user.totpKey,
      createdAt,
    );
  return Number(result.lastInsertRowid);
}
