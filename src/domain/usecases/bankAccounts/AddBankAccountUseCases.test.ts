/*
 * Runs the card and IBAN use cases against a fake repository to fix which inputs stop on the
 * device and which go out. Each case goes through the public call, which has to run the rules
 * first and reach the repository when they pass. A refusal is checked by its problems and by the
 * repository method staying uncalled.
 */
import { Result } from '@/core/domain/Result';
import { AddCardParams } from '@/domain/models/bankAccounts/AddCardParams';
import { AddIbanParams } from '@/domain/models/bankAccounts/AddIbanParams';
import { BankAccountsRepository } from '@/domain/repositories/BankAccountsRepository';

import { AddCardUseCase } from './AddCardUseCase';
import { AddIbanUseCase } from './AddIbanUseCase';

class FakeBankAccounts extends BankAccountsRepository {
  readonly getCards = jest.fn();
  /**
   * Succeeds by default, so a failed result in these tests comes from validation and not from the
   * repository.
   */
  readonly addCard = jest.fn(async (_cardNumber: string) => Result.success());
  readonly getIbans = jest.fn();
  readonly addIban = jest.fn(async (_iban: string) => Result.success());
}

/**
 * Flattens each problem to "property:code", keeping the order. A result without validation
 * problems gives undefined, which matches no expected list, so a wrongly accepted input fails the
 * test.
 */
const problemsOf = (result: Result<unknown>) =>
  result.validationProblems?.map((p) => `${p.property}:${p.code}`);

const cardRequired = 'cardNumber:settings.addCard.cardNumberIsRequired';
const cardInvalid = 'cardNumber:settings.addCard.invalidCardNumber';
const ibanRequired = 'iban:settings.addIban.ibanIsRequired';
const ibanInvalid = 'iban:settings.addIban.invalidIban';

describe('AddCardUseCase', () => {
  // An empty number breaks both rules and reports both, the missing one first; the other rows
  // break the format rule alone.
  it.each([
    ['an empty number', '', [cardRequired, cardInvalid]],
    ['groups with spaces', '6037 9912 3456 7893', [cardInvalid]],
    ['groups with dashes', '6037-9912-3456-7893', [cardInvalid]],
    ['15 digits', '603799123456789', [cardInvalid]],
    ['17 digits', '60379912345678930', [cardInvalid]],
    ['16 Persian digits', '۶۰۳۷۹۹۱۲۳۴۵۶۷۸۹۳', [cardInvalid]],
  ])('refuses %s without a request', async (_label, cardNumber, expected) => {
    const repository = new FakeBankAccounts();
    const result = await new AddCardUseCase(repository).call(new AddCardParams(cardNumber));
    expect(problemsOf(result)).toEqual(expected);
    expect(result.error?.code).toBe('validationProblem');
    expect(repository.addCard).not.toHaveBeenCalled();
  });

  // The number passes the format rule although its Luhn sum is 81, not a multiple of 10; ending in
  // 3 it would be 80.
  it('sends 16 ASCII digits unchanged, without a checksum of its own', async () => {
    const repository = new FakeBankAccounts();
    // The server, not the app, knows whether the check digit fits.
    const result = await new AddCardUseCase(repository).call(new AddCardParams('6037991234567894'));
    expect(result.isSuccess).toBe(true);
    expect(repository.addCard).toHaveBeenCalledWith('6037991234567894');
  });
});

describe('AddIbanUseCase', () => {
  // 24 digits, so slice(1) below leaves 23, one too few.
  const digits = '170560000000201234567890';

  it.each([
    ['an empty IBAN', '', [ibanRequired, ibanInvalid]],
    ['"IR" alone', 'IR', [ibanInvalid]],
    ['lower-case "ir"', `ir${digits}`, [ibanInvalid]],
    ['23 digits', `IR${digits.slice(1)}`, [ibanInvalid]],
    ['the digits without "IR"', digits, [ibanInvalid]],
  ])('refuses %s without a request', async (_label, iban, expected) => {
    const repository = new FakeBankAccounts();
    const result = await new AddIbanUseCase(repository).call(new AddIbanParams(iban));
    expect(problemsOf(result)).toEqual(expected);
    expect(repository.addIban).not.toHaveBeenCalled();
  });

  it('sends "IR" and 24 digits unchanged', async () => {
    const repository = new FakeBankAccounts();
    const result = await new AddIbanUseCase(repository).call(new AddIbanParams(`IR${digits}`));
    expect(result.isSuccess).toBe(true);
    expect(repository.addIban).toHaveBeenCalledWith(`IR${digits}`);
  });
});
