import { hashPassword } from './auth/passwords';
import { generateTotpKey, totpUri as buildTotpUri } from './auth/totp';
import { seedDemoBalances } from './balances';
import { insertBankAccount, type AccountKind, type BankAccountRecord } from './bankAccountRecords';
import type { Db } from './db';
import { demoDepositCountOf, seedDemoDeposits, seedMissingDemoDeposits } from './depositRecords';
import { demoSwapHistoryOf, seedDemoSwaps, seedMissingDemoSwaps } from './swapRecords';
import { findUserByMobileNumber, insertUser, type TwoStepMethod } from './users';
import { demoVoucherHistoryOf, seedDemoVouchers, seedMissingDemoVouchers } from './voucherRecords';
import {
  demoWithdrawalCountOf,
  seedDemoWithdrawals,
  seedMissingDemoWithdrawals,
} from './withdrawalRecords';

export const TOTP_ISSUER = 'Ambrova Sandbox';

/** One demo user per two-step method; ids follow this order on a fresh database. */
export const DEMO_USERS: readonly {
  mobileNumber: string;
  firstName: string;
  lastName: string;
  /** Valid national ids (their check digit holds) that belong to no one. */
  nationalId: string;
  birthdate: string;
  twoStepMethod: TwoStepMethod;
}[] = [
  {
    mobileNumber: '09120000001',
    firstName: 'سارا',
    lastName: 'محمدی',
    nationalId: '0012345679',
    birthdate: '1992-07-15',
    twoStepMethod: 'None',
  },
  {
    mobileNumber: '09120000002',
    firstName: 'علی',
    lastName: 'رضایی',
    nationalId: '0045123985',
    birthdate: '1988-11-02',
    twoStepMethod: 'MobileNumber',
  },
  {
    mobileNumber: '09120000003',
    firstName: 'مریم',
    lastName: 'احمدی',
    nationalId: '2271934818',
    birthdate: '1995-02-20',
    twoStepMethod: 'TwoFactorAuthentication',
  },
];

/**
 * The SMS user starts with a card and an IBAN, so the toman deposit shows its receiving accounts at once;
 * the others start with none and are asked to register one.
 */
const DEMO_BANK_ACCOUNTS: Readonly<Record<string, readonly [AccountKind, BankAccountRecord][]>> = {
  '09120000002': [
    ['Card', { number: '6104331234567890', bank: 'MELLAT' }],
    ['Iban', { number: 'IR130170000000219876543210', bank: 'MELLI' }],
  ],
};

/** Seeds the demo users into an empty database; a database that has users is left as it is. */
export async function seedIfEmpty(db: Db, demoPassword: string, now: number): Promise<boolean> {
  const count = db.prepare('SELECT COUNT(*) FROM users').pluck().get() as number;
  if (count > 0) {
    creditDemoUsersWithoutBalances(db, now);
    const demoUsers = existingDemoUsers(db);
    seedMissingDemoSwaps(db, demoUsers, now);
    seedMissingDemoDeposits(db, demoUsers, now);
    seedMissingDemoVouchers(db, demoUsers, now);
    seedMissingDemoWithdrawals(db, demoUsers, now);
    return false;
  }
  // Hash first: the insert transaction below must stay synchronous.
  const hashes = await Promise.all(DEMO_USERS.map(() => hashPassword(demoPassword)));
  db.transaction(() => {
    DEMO_USERS.forEach((user, index) => {
      const userId = insertUser(
        db,
        {
          ...user,
          passwordHash: hashes[index]!,
          // A fresh TOTP key per install: a key in the source would be known to everyone.
          totpKey: user.twoStepMethod === 'TwoFactorAuthentication' ? generateTotpKey() : null,
        },
        now,
      );
      seedDemoBalances(db, userId, now);
      seedDemoSwaps(db, userId, demoSwapHistoryOf(user.mobileNumber), now);
      seedDemoDeposits(db, userId, demoDepositCountOf(user.mobileNumber), now);
      seedDemoVouchers(db, userId, demoVoucherHistoryOf(user.mobileNumber), now);
      for (const [kind, account] of DEMO_BANK_ACCOUNTS[user.mobileNumber] ?? []) {
        insertBankAccount(db, userId, kind, account, now);
      }
      seedDemoWithdrawals(db, userId, demoWithdrawalCountOf(user.mobileNumber), now);
    });
  })();
  return true;
}

/**
 * A database seeded before balances existed has demo users without any: they get the demo balances once, so
 * an older `.sandbox/` still shows a wallet. A user who has held anything keeps what they have.
 */
function creditDemoUsersWithoutBalances(db: Db, now: number): void {
  const hasBalances = db.prepare('SELECT 1 FROM balances WHERE user_id = ? LIMIT 1').pluck();
  db.transaction(() => {
    for (const demo of DEMO_USERS) {
      const user = findUserByMobileNumber(db, demo.mobileNumber);
      if (user && hasBalances.get(user.id) === undefined) seedDemoBalances(db, user.id, now);
    }
  })();
}

/** The demo users the database has, by id and number. */
function existingDemoUsers(db: Db): { id: number; mobileNumber: string }[] {
  return DEMO_USERS.flatMap((demo) => {
    const user = findUserByMobileNumber(db, demo.mobileNumber);
    return user ? [{ id: user.id, mobileNumber: user.mobileNumber }] : [];
  });
}

export function totpUri(mobileNumber: string, key: string): string {
  return buildTotpUri(TOTP_ISSUER, mobileNumber, key);
}

const METHOD_NOTES: Record<TwoStepMethod, string> = {
  None: 'no second step',
  MobileNumber: 'SMS code, printed here as [sms] lines',
  TwoFactorAuthentication: 'TOTP code from an authenticator app',
};

/** Console lines telling a person how to sign in. The password is shown only when it is the documented default. */
export function demoSignInLines(
  db: Db,
  passwordIsDefault: boolean,
  defaultPassword: string,
): string[] {
  const lines = ['Demo users:'];
  for (const demo of DEMO_USERS) {
    const user = findUserByMobileNumber(db, demo.mobileNumber);
    if (!user) continue;
    lines.push(
      `  ${user.mobileNumber}  ${user.firstName} ${user.lastName}  (${METHOD_NOTES[user.twoStepMethod]})`,
    );
    if (user.totpKey)
      lines.push(`    authenticator URI: ${totpUri(user.mobileNumber, user.totpKey)}`);
  }
  lines.push(
    passwordIsDefault
      ? `Password of every demo user: ${defaultPassword} (the default; SANDBOX_DEMO_PASSWORD replaces it when the database is seeded)`
      : 'Password of every demo user: the value SANDBOX_DEMO_PASSWORD had when the database was seeded',
  );
  return lines;
}
