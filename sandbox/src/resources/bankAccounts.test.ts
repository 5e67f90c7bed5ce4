import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';

import { ibanOf, withCheckDigit } from '../banking';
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
import { MAX_ACCOUNTS_PER_KIND, REFUSAL_WINDOW_MS, REFUSALS_ALLOWED } from './bankAccounts';

let sandbox: TestSandbox;
let token: string;
beforeEach(async () => {
  sandbox = await testSandbox();
  token = await accessTokenOf(sandbox, NONE_USER);
});
afterEach(() => sandbox.close());

const tokenOf = (mobileNumber: string) =>
  sandbox.app.sandbox.tokens.issueAccessToken(
    findUserByMobileNumber(sandbox.app.sandbox.db, mobileNumber)!.id,
  );

const add = (path: '/cards' | '/ibans', payload: unknown, as = token) =>
  send(sandbox, { method: 'POST', url: `/v1${path}`, payload, headers: bearer(as) });
const list = <T>(path: '/cards' | '/ibans', as = token) =>
  send<T[]>(sandbox, { url: `/v1${path}`, headers: bearer(as) });

const MELLI_CARD = '6037991234567893';

/** A card number of a known bank whose last digit is one off. */
function withWrongCheckDigit(fifteenDigits: string): string {
  const valid = withCheckDigit(fifteenDigits);
  return valid.slice(0, -1) + String((Number(valid.slice(-1)) + 1) % 10);
}
const SAMAN_IBAN = 'IR170560000000201234567890';

describe('/cards', () => {
  it('needs an access token', async () => {
    expect((await send(sandbox, { url: '/v1/cards' })).status).toBe(401);
    expect(
      (
        await send(sandbox, {
          method: 'POST',
          url: '/v1/cards',
          payload: { cardNumber: MELLI_CARD },
        })
      ).status,
    ).toBe(401);
  });

  it('adds a card, finds its bank, and lists the cards in the order added', async () => {
    expect((await list('/cards')).body.value).toEqual([]);
    const added = await add('/cards', { cardNumber: MELLI_CARD });
    expect(added.status).toBe(200);
    expect(added.body).toEqual({
      isSuccess: true,
      error: null,
      validationProblems: null,
      value: null,
    });
    await add('/cards', { cardNumber: withCheckDigit('621986000011112') });
    expect((await list('/cards')).body.value).toEqual([
      { cardNumber: MELLI_CARD, bankName: 'MELLI' },
      { cardNumber: withCheckDigit('621986000011112'), bankName: 'SAMAN' },
    ]);
  });

  it.each([
    ['no body', undefined, 'Cards.AddCard.CardNumberIsRequired'],
    ['an empty number', { cardNumber: '' }, 'Cards.AddCard.CardNumberIsRequired'],
    ['a number as a JSON number', { cardNumber: 6037991234567893 }, 'InvalidType'],
    [
      'groups with spaces',
      { cardNumber: '6037 9912 3456 7893' },
      'Cards.AddCard.InvalidCardNumber',
    ],
    ['Persian digits', { cardNumber: '۶۰۳۷۹۹۱۲۳۴۵۶۷۸۹۳' }, 'Cards.AddCard.InvalidCardNumber'],
    ['15 digits', { cardNumber: '603799123456789' }, 'Cards.AddCard.InvalidCardNumber'],
    ['a huge text', { cardNumber: '6'.repeat(100_000) }, 'Cards.AddCard.InvalidCardNumber'],
  ])('answers %s with a validation problem on cardNumber', async (_label, payload, code) => {
    const reply = await add('/cards', payload);
    expect(reply.status).toBe(400);
    expect(reply.body.error?.code).toBe('ValidationError');
    expect(reply.body.validationProblems).toEqual([
      { property: 'cardNumber', code, message: expect.any(String) },
    ]);
  });

  it.each([
    ['a wrong check digit', '6037991234567894', 'Cards.AddCard.InvalidCardNumber'],
    [
      'an issuer no Iranian bank has',
      withCheckDigit('411111123456789'),
      'User.AddCard.UnverifiedCardNumber',
    ],
  ])('refuses %s and adds nothing', async (_label, cardNumber, code) => {
    const reply = await add('/cards', { cardNumber });
    expect(reply.status).toBe(422);
    expect(reply.body.error?.code).toBe(code);
    expect((await list('/cards')).body.value).toEqual([]);
  });

  it('refuses a card the user has already added, but another user may add it', async () => {
    await add('/cards', { cardNumber: MELLI_CARD });
    const again = await add('/cards', { cardNumber: MELLI_CARD });
    expect(again.status).toBe(422);
    expect(again.body.error?.code).toBe('User.AddCard.AlreadyAddedCardNumber');
    expect((await list('/cards')).body.value).toHaveLength(1);
    expect((await add('/cards', { cardNumber: MELLI_CARD }, tokenOf(SMS_USER))).status).toBe(200);
  });

  it('keeps each user to their own cards', async () => {
    await add('/cards', { cardNumber: MELLI_CARD });
    // The SMS demo user starts with a card of their own.
    expect((await list<{ cardNumber: string }>('/cards', tokenOf(SMS_USER))).body.value).toEqual([
      { cardNumber: '6104331234567890', bankName: 'MELLAT' },
    ]);
  });

  it(`takes at most ${MAX_ACCOUNTS_PER_KIND} cards`, async () => {
    for (let i = 0; i < MAX_ACCOUNTS_PER_KIND; i++) {
      const number = withCheckDigit(`603799${String(i).padStart(9, '0')}`);
      expect((await add('/cards', { cardNumber: number })).status).toBe(200);
    }
    const over = await add('/cards', { cardNumber: withCheckDigit('610433000000001') });
    expect(over.status).toBe(422);
    expect(over.body.error?.code).toBe('User.AddCard.CardLimitReached');
  });

  it('holds off a user whose numbers keep being refused, until the window has passed', async () => {
    for (let i = 0; i < REFUSALS_ALLOWED; i++) {
      expect(
        (await add('/cards', { cardNumber: withWrongCheckDigit(`60379912345678${i}`) })).status,
      ).toBe(422);
    }
    const held = await add('/cards', { cardNumber: MELLI_CARD });
    expect(held.status).toBe(429);
    expect(held.body.error?.code).toBe('User.AddCard.TooManyAttempts');
    // IBANs and other users have budgets of their own.
    expect((await add('/ibans', { iban: SAMAN_IBAN })).status).toBe(200);
    expect((await add('/cards', { cardNumber: MELLI_CARD }, tokenOf(SMS_USER))).status).toBe(200);

    sandbox.advance(REFUSAL_WINDOW_MS);
    expect((await add('/cards', { cardNumber: MELLI_CARD })).status).toBe(200);
  });
});

describe('/ibans', () => {
  it('adds an IBAN, finds its bank from digits 5 to 7, and lists it as ibanNumber', async () => {
    expect((await add('/ibans', { iban: SAMAN_IBAN })).status).toBe(200);
    const melli = ibanOf('0170000000101234567890');
    await add('/ibans', { iban: melli });
    expect((await list('/ibans')).body.value).toEqual([
      { ibanNumber: SAMAN_IBAN, bankName: 'SAMAN' },
      { ibanNumber: melli, bankName: 'MELLI' },
    ]);
  });

  it.each([
    ['no IBAN', {}, 'Ibans.AddIban.IbanIsRequired'],
    ['lower-case "ir"', { iban: SAMAN_IBAN.replace('IR', 'ir') }, 'Ibans.AddIban.InvalidIban'],
    ['23 digits', { iban: SAMAN_IBAN.slice(0, -1) }, 'Ibans.AddIban.InvalidIban'],
    ['the digits without "IR"', { iban: SAMAN_IBAN.slice(2) }, 'Ibans.AddIban.InvalidIban'],
  ])('answers %s with a validation problem on iban', async (_label, payload, code) => {
    const reply = await add('/ibans', payload);
    expect(reply.status).toBe(400);
    expect(reply.body.validationProblems).toEqual([
      { property: 'iban', code, message: expect.any(String) },
    ]);
  });

  it.each([
    ['wrong check digits', 'IR180560000000201234567890', 'Ibans.AddIban.InvalidIban'],
    [
      'a bank identifier no Iranian bank has',
      ibanOf('0510000000123456789012'),
      'User.AddIban.UnverifiedIban',
    ],
    ['an account number with a typo', 'IR170560000000201234567891', 'Ibans.AddIban.InvalidIban'],
  ])('refuses %s', async (_label, iban, code) => {
    const reply = await add('/ibans', { iban });
    expect(reply.status).toBe(422);
    expect(reply.body.error?.code).toBe(code);
  });

  it('refuses an IBAN the user has already added', async () => {
    await add('/ibans', { iban: SAMAN_IBAN });
    const again = await add('/ibans', { iban: SAMAN_IBAN });
    expect(again.body.error?.code).toBe('User.AddIban.AlreadyAddedIban');
    expect((await list('/ibans')).body.value).toHaveLength(1);
  });
});
