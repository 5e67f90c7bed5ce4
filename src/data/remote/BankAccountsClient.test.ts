import { createScriptedClient, envelope } from '@/test/fakeHttp';

import { BankAccountsClient } from './BankAccountsClient';
import { CashInClient } from './CashInClient';

function answering(status: number, body: object) {
  const fake = createScriptedClient(() => ({ status, body: envelope(body) }));
  return {
    ...fake,
    bankAccounts: new BankAccountsClient(fake.client),
    cashIn: new CashInClient(fake.client),
  };
}

const receiving = (overrides: Record<string, unknown> = {}) => ({
  id: 'saman',
  title: 'حساب بانک سامان',
  cardNumber: '6219-8610-4455-6677',
  ibanNumber: 'IR760560000849810223344501',
  depositNumber: '849-810-2233445-1',
  ownerName: 'شرکت فناوری آمبروا',
  bankName: 'SAMAN',
  ...overrides,
});

/** The keys every receiving account must carry; the payment id may be missing. */
const required = Object.keys(receiving());
const withPaymentId = (paymentId: unknown) => receiving({ paymentId });

describe('BankAccountsClient', () => {
  it('reads the cards and IBANs in the order sent', async () => {
    const cards = answering(200, {
      isSuccess: true,
      value: [
        { cardNumber: '6037991234567893', bankName: 'MELLI' },
        { cardNumber: '6219861000000017', bankName: 'SAMAN' },
      ],
    });
    const result = await cards.bankAccounts.getCards();
    expect(result.value?.map((c) => `${c.cardNumber}:${c.bankName}`)).toEqual([
      '6037991234567893:MELLI',
      '6219861000000017:SAMAN',
    ]);
    expect(cards.sent[0]).toMatchObject({
      method: 'GET',
      url: 'https://api.example.test/v1/cards',
    });

    const ibans = answering(200, { isSuccess: true, value: [] });
    const empty = await ibans.bankAccounts.getIbans();
    expect(empty.isSuccess).toBe(true);
    expect(empty.value).toEqual([]);
    expect(ibans.sent[0]?.url).toMatch(/\/v1\/ibans$/);
  });

  it('posts the card number and the IBAN under their own keys', async () => {
    const { bankAccounts, sent } = answering(200, { isSuccess: true, value: null });
    expect((await bankAccounts.addCard('6037991234567893')).isSuccess).toBe(true);
    expect((await bankAccounts.addIban('IR170560000000201234567890')).isSuccess).toBe(true);
    expect(sent.map((r) => [r.method, r.url.replace(/^.*\/v1/, ''), r.data])).toEqual([
      ['POST', '/cards', { cardNumber: '6037991234567893' }],
      ['POST', '/ibans', { iban: 'IR170560000000201234567890' }],
    ]);
  });

  it('passes a refusal on with its code', async () => {
    const { bankAccounts } = answering(422, {
      isSuccess: false,
      error: { code: 'User.AddCard.AlreadyAddedCardNumber', message: 'Already added.' },
    });
    const result = await bankAccounts.addCard('6037991234567893');
    expect(result.error?.code).toBe('User.AddCard.AlreadyAddedCardNumber');
  });

  it.each([
    ['a missing bank', { cardNumber: '6037991234567893' }],
    ['a null number', { cardNumber: null, bankName: 'MELLI' }],
    ['a number sent as a JSON number', { cardNumber: 6037991234567893, bankName: 'MELLI' }],
  ])('fails the whole list on %s', async (_label, card) => {
    const { bankAccounts } = answering(200, {
      isSuccess: true,
      value: [{ cardNumber: '6219861000000017', bankName: 'SAMAN' }, card],
    });
    expect((await bankAccounts.getCards()).error?.code).toBe('unexpectedProblem');
  });
});

describe('CashInClient', () => {
  it('reads every field of the receiving accounts', async () => {
    const { cashIn, sent } = answering(200, { isSuccess: true, value: [receiving()] });
    const result = await cashIn.getBankAccounts();
    expect(sent[0]?.url).toMatch(/\/v1\/cash-in\/bank-accounts$/);
    expect({ ...result.value?.[0] }).toEqual({ ...receiving(), paymentId: undefined });
  });

  it.each([
    ['a payment id', withPaymentId('418203957716'), '418203957716'],
    ['no payment id', withPaymentId(null), undefined],
  ])('reads an account with %s', async (_case, account, paymentId) => {
    const { cashIn } = answering(200, { isSuccess: true, value: [account] });
    const read = (await cashIn.getBankAccounts()).value?.[0];
    expect(read?.id).toBe('saman');
    expect(read?.paymentId).toBe(paymentId);
  });

  it('fails the reply whose payment id is not a text', async () => {
    const { cashIn } = answering(200, { isSuccess: true, value: [withPaymentId(418203957716)] });
    expect((await cashIn.getBankAccounts()).error?.code).toBe('unexpectedProblem');
  });

  it.each(required)('fails the reply without "%s"', async (key) => {
    const { cashIn } = answering(200, {
      isSuccess: true,
      value: [receiving({ [key]: undefined })],
    });
    expect((await cashIn.getBankAccounts()).error?.code).toBe('unexpectedProblem');
  });
});
