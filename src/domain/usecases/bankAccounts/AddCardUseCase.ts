/*
 * Checks a card number on the device and, once it passes, hands it to the bank accounts
 * repository. The rules set up in configureValidation run before handle, so a refused number
 * causes no request.
 */
import { Problem } from '@/core/domain/Problem';
import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import { Validator } from '@/core/domain/Validator';
import type { AddCardParams } from '@/domain/models/bankAccounts/AddCardParams';
import type { BankAccountsRepository } from '@/domain/repositories/BankAccountsRepository';

/** Registers a card; the server checks that it is the user's own and finds its bank. */
export class AddCardUseCase extends UseCase<void, AddCardParams> {
  constructor(private readonly bankAccounts: BankAccountsRepository) {
    super();
  }

  /**
   * Both rules sit on the same property and both run: '' reports the required problem and then the
   * format one, so their order is the order callers see.
   */
  protected override configureValidation(validator: Validator<AddCardParams>): void {
    validator
      .ruleFor(
        'cardNumber',
        (p) => Validator.isNotEmpty(p.cardNumber),
        () => new Problem('settings.addCard.cardNumberIsRequired', 'The card number is required.'),
      )
      .ruleFor(
        'cardNumber',
        (p) => Validator.isCardNumber(p.cardNumber),
        () =>
          new Problem(
            'settings.addCard.invalidCardNumber',
            'Given card number is not formatted properly.',
          ),
      );
  }

  /**
   * Passes the number on unchanged; separators are refused by the rules, not stripped here.
   */
  protected handle(params: AddCardParams): Promise<Result> {
    return this.bankAccounts.addCard(params.cardNumber);
  }
}
