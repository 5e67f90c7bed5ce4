import type { Db } from './db';

/** Sent with the first letter upper-cased, as the API writes enumeration members. */
export type TwoStepMethod = 'None' | 'MobileNumber' | 'TwoFactorAuthentication';

export interface User {
  id: number;
  mobileNumber: string;
  firstName: string;
  lastName: string;
  passwordHash: string;
  twoStepMethod: TwoStepMethod;
  totpKey: string | null;
  /** Access tokens carry it; bumping it (`revokeTokens`) turns every older token away. */
  tokenVersion: number;
  /** The last TOTP time step accepted, so no code is accepted twice. */
  totpLastStep: number | null;
}

const COLUMNS = `id, mobile_number AS mobileNumber, first_name AS firstName, last_name AS lastName,
  password_hash AS passwordHash, two_step_method AS twoStepMethod, totp_key AS totpKey,
  token_version AS tokenVersion, totp_last_step AS totpLastStep`;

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
  passwordHash: string;
  twoStepMethod: TwoStepMethod;
  totpKey: string | null;
}

export function insertUser(db: Db, user: NewUser, createdAt: number): number {
  const result = db
    .prepare(
      `INSERT INTO users (mobile_number, first_name, last_name, password_hash, two_step_method, totp_key, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      user.mobileNumber,
      user.firstName,
      user.lastName,
      user.passwordHash,
      user.twoStepMethod,
      user.totpKey,
      createdAt,
    );
  return Number(result.lastInsertRowid);
}
