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
  /** The last TOTP time step this user spent; a code of that step or an earlier one is refused. */
  totpLastStep: number | null;
  kycState: KycState;
  /** Why the last documents were refused; empty unless the state is Unverified after a rejection. */
  kycRejectionCause: string;
  /** Carried by every access token; raising it ends every session of the user. */
  tokenVersion: number;
}

const COLUMNS = `id, mobile_number AS mobileNumber, first_name AS firstName, last_name AS lastName,
  national_id AS nationalId, birthdate, password_hash AS passwordHash, two_step_method AS twoStepMethod,
  totp_key AS totpKey, totp_last_step AS totpLastStep, kyc_state AS kycState,
  kyc_rejection_cause AS kycRejectionCause, token_version AS tokenVersion`;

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

/**
 * Ends every session of the user: access tokens of the old version stop working, refresh tokens and
 * pending two-step sign-ins are dropped.
 */
export function revokeSessions(db: Db, userId: number): void {
  db.prepare('UPDATE users SET token_version = token_version + 1 WHERE id = ?').run(userId);
  db.prepare('DELETE FROM refresh_tokens WHERE user_id = ?').run(userId);
  db.prepare('DELETE FROM sign_in_attempts WHERE user_id = ?').run(userId);
}
