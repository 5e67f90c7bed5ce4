import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';

import { hasValidCheckDigit, hasValidIbanChecksum } from '../banking';
import {
  accessTokenOf,
  bearer,
  NONE_USER,
  send,
  SMS_USER,
  testSandbox,
  type TestSandbox,
} from '../testSupport';
import { findUserByMobileNumber } from '../users';
import type { CashInBankAccountReply } from './cashIn';

let sandbox: TestSandbox;
beforeEach(async () => {
  sandbox = await testSandbox();
});
afterEach(() => sandbox.close());

const accounts = async (token: string) =>
  (
    await send<CashInBankAccountReply[]>(sandbox, {
      url: '/v1/cash-in/bank-accounts',
      headers: bearer(token),
    })
  ).body.value!;

describe('/cash-in/bank-accounts', () => {
  it('needs an access token', async () => {
    expect((await send(sandbox, { url: '/v1/cash-in/bank-accounts' })).status).toBe(401);
  });

  it('lists the two receiving accounts with every field as text', async () => {
    const listed = await accounts(await accessTokenOf(sandbox, NONE_USER));
    expect(listed.map((account) => account.bankName)).toEqual(['SAMAN', 'MELLAT']);
    for (const account of listed) {
      expect(Object.keys(account)).toEqual([
        'id',
        'title',
        'cardNumber',
        'ibanNumber',
        'depositNumber',
        'ownerName',
        'bankName',
        'paymentId',
      ]);
      expect(hasValidCheckDigit(account.cardNumber.replace(/-/g, ''))).toBe(true);
      expect(hasValidIbanChecksum(account.ibanNumber)).toBe(true);
    }
    expect(listed.map((account) => account.id)).toEqual(['saman', 'mellat']);
    expect(listed[0]!.cardNumber).toBe('6219-8610-4455-6677');
  });

  it('gives each user a payment id of their own at every account, the same at every ask', async () => {
    const mine = await accounts(await accessTokenOf(sandbox, NONE_USER));
    const smsUser = findUserByMobileNumber(sandbox.app.sandbox.db, SMS_USER)!;
    const theirs = await accounts(sandbox.app.sandbox.tokens.issueAccessToken(smsUser.id));
    for (const account of [...mine, ...theirs]) {
      expect(account.paymentId).toMatch(/^[1-9][0-9]{11}$/);
    }
    expect(new Set([...mine, ...theirs].map((account) => account.paymentId)).size).toBe(4);
    // The account is the same for both: only the payment id is the user's.
    expect(theirs.map((account) => account.id)).toEqual(mine.map((account) => account.id));
    expect(await accounts(await accessTokenOf(sandbox, NONE_USER))).toEqual(mine);
  });
});
