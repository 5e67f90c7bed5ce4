/**
 * The app's bank-account and cash-in clients, through their use cases, against a real sandbox exchange
 * on loopback.
 */
import { BankAccountsRepositoryImpl } from '@/data/repositories/BankAccountsRepositoryImpl';
import { CashInRepositoryImpl } from '@/data/repositories/CashInRepositoryImpl';
import { AddCardParams } from '@/domain/models/bankAccounts/AddCardParams';
import { AddIbanParams } from '@/domain/models/bankAccounts/AddIbanParams';
import { GetCardsParams } from '@/domain/models/bankAccounts/GetCardsParams';
import { GetIbansParams } from '@/domain/models/bankAccounts/GetIbansParams';
import { GetCashInBankAccountsParams } from '@/domain/models/cashIn/GetCashInBankAccountsParams';
import { AddCardUseCase } from '@/domain/usecases/bankAccounts/AddCardUseCase';
import { AddIbanUseCase } from '@/domain/usecases/bankAccounts/AddIbanUseCase';
import { GetCardsUseCase } from '@/domain/usecases/bankAccounts/GetCardsUseCase';
import { GetIbansUseCase } from '@/domain/usecases/bankAccounts/GetIbansUseCase';
import { GetCashInBankAccountsUseCase } from '@/domain/usecases/cashIn/GetCashInBankAccountsUseCase';
import { contractSandbox, signedInHttp } from '@/test/contractApp';

import { BankAccountsClient } from './BankAccountsClient';
import { CashInClient } from './CashInClient';

const sandbox = contractSandbox();

function signedInApp() {
  const http = signedInHttp(sandbox);
  const bankAccounts = new BankAccountsRepositoryImpl(new BankAccountsClient(http));
  return {
    getCards: new GetCardsUseCase(bankAccounts),
    addCard: new AddCardUseCase(bankAccounts),
    getIbans: new GetIbansUseCase(bankAccounts),
    addIban: new AddIbanUseCase(bankAccounts),
    receiving: new GetCashInBankAccountsUseCase(new CashInRepositoryImpl(new CashInClient(http))),
  };
}

describe('bank accounts against the sandbox', () => {
  it('adds a card, then lists it with its bank; a second time is refused', async () => {
    const app = signedInApp();
    expect((await app.getCards.call(new GetCardsParams())).value).toEqual([]);
    expect((await app.addCard.call(new AddCardParams('6219861000000017'))).isSuccess).toBe(true);
    const cards = (await app.getCards.call(new GetCardsParams())).value!;
    expect(cards.map((c) => [c.cardNumber, c.bankName])).toEqual([['6219861000000017', 'SAMAN']]);

    const again = await app.addCard.call(new AddCardParams('6219861000000017'));
    expect(again.error?.code).toBe('User.AddCard.AlreadyAddedCardNumber');
  });

  it('adds an IBAN and refuses one whose check digits are wrong', async () => {
    const app = signedInApp();
    expect(
      (await app.addIban.call(new AddIbanParams('IR110170000000101234567890'))).isSuccess,
    ).toBe(true);
    const wrong = await app.addIban.call(new AddIbanParams('IR120170000000101234567890'));
    expect(wrong.isSuccess).toBe(false);
    expect(wrong.error?.code).toBe('Ibans.AddIban.InvalidIban');
    expect(wrong.validationProblems).toBeUndefined();
    const ibans = (await app.getIbans.call(new GetIbansParams())).value!;
    expect(ibans.map((i) => [i.ibanNumber, i.bankName])).toEqual([
      ['IR110170000000101234567890', 'MELLI'],
    ]);
  });

  it('reads the receiving accounts, the dashed card number as sent, each with its own payment id', async () => {
    const app = signedInApp();
    const accounts = (await app.receiving.call(new GetCashInBankAccountsParams())).value!;
    expect(accounts.map((a) => [a.id, a.bankName])).toEqual([
      ['saman', 'SAMAN'],
      ['mellat', 'MELLAT'],
    ]);
    expect(accounts[0]!.cardNumber).toBe('6219-8610-4455-6677');
    for (const account of accounts) expect(account.paymentId).toMatch(/^[1-9][0-9]{11}$/);
    expect(accounts[0]!.paymentId).not.toBe(accounts[1]!.paymentId);
  });
});
