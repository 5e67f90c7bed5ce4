import type { FastifyInstance } from 'fastify';
import { randomInt } from 'node:crypto';

import { currentUserId } from '../auth/requestAuthentication';
import type { BankCode } from '../banking';
import type { SandboxContext } from '../context';
import type { Db } from '../db';
import { ok } from '../envelope';

/** One receiving account of the exchange as the API writes it. */
export interface CashInBankAccountReply {
  /** The account's own identifier, the same for every user. */
  id: string;
  title: string;
  cardNumber: string;
  ibanNumber: string;
  depositNumber: string;
  ownerName: string;
  bankName: BankCode;
  /** The user's payment id at this account, which tells the exchange whose transfer came in. */
  paymentId: string;
}

type ReceivingAccount = Omit<CashInBankAccountReply, 'paymentId'>;

/**
 * The exchange's receiving accounts, in the order they are listed. The first card is written with dashes
 * between its groups, as some banks print them; the client shows it so and copies the bare digits.
 */
export const RECEIVING_ACCOUNTS: readonly ReceivingAccount[] = [
  {
    id: 'saman',
    title: 'حساب بانک سامان',
    cardNumber: '6219-8610-4455-6677',
    ibanNumber: 'IR760560000849810223344501',
    depositNumber: '849-810-2233445-1',
    ownerName: 'شرکت فناوری آمبروا',
    bankName: 'SAMAN',
  },
  {
    id: 'mellat',
    title: 'حساب بانک ملت',
    cardNumber: '6104338800112233',
    ibanNumber: 'IR920120000000005674839201',
    depositNumber: '5674839201',
    ownerName: 'شرکت فناوری آمبروا',
    bankName: 'MELLAT',
  },
];

/**
 * GET /cash-in/bank-accounts: the accounts a user transfers toman to. Each one carries the user's own
 * payment id at that account (drawn at the first ask and kept), which tells the exchange whose transfer
 * came in.
 */
export function cashInRoutes(api: FastifyInstance, ctx: SandboxContext): void {
  api.get('/cash-in/bank-accounts', async (request) => {
    const userId = currentUserId(request);
    const accounts = ctx.db.transaction(() =>
      RECEIVING_ACCOUNTS.map((account) => ({
        ...account,
        paymentId: paymentIdOf(ctx.db, userId, account.id),
      })),
    )();
    return ok<CashInBankAccountReply[]>(accounts);
  });
}

function paymentIdOf(db: Db, userId: number, account: string): string {
  const existing = db
    .prepare('SELECT payment_id FROM cash_in_ids WHERE user_id = ? AND account = ?')
    .pluck()
    .get(userId, account) as string | undefined;
  if (existing !== undefined) return existing;
  // Twelve digits, never starting with 0; drawn again in the rare case another user has it.
  for (;;) {
    const paymentId =
      String(randomInt(100_000, 1_000_000)) + String(randomInt(0, 1_000_000)).padStart(6, '0');
    const inserted = db
      .prepare(
        'INSERT INTO cash_in_ids (user_id, account, payment_id) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
      )
      .run(userId, account, paymentId);
    if (inserted.changes === 1) return paymentId;
  }
}
