/*
 * Checks an IBAN on the device and, once it passes, hands it to the bank accounts repository. The
 * rules from configureValidation come before handle, so a refused IBAN is never sent.
 */
import { Problem } from '@/core/domain/Problem';
import type { Result } from '@/core/domain/Result';
import { UseCase } from '@/core/domain/UseCase';
import { Validator } from '@/core/domain/Validator';
import type { AddIbanParams } from '@/domain/models/bankAccounts/AddIbanParams';
import type { BankAccountsRepository } from '@/domain/repositories/BankAccountsRepository';

/** Registers an IBAN; the server checks that it is the user's own and finds its bank. */
export class AddIbanUseCase extends UseCase<void, AddIbanParams> {
  constructor(private readonly bankAccounts: BankAccountsRepository) {
    super();
  }

  /**
   * An empty IBAN fails both rules, required first; "IR" alone is not empty and fails just the
   * format rule.
   */
  protected override configureValidation(validator: Validator<AddIbanParams>): void {
    validator
      .ruleFor(
        'iban',
        (p) => Validator.isNotEmpty(p.iban),
        () => new Problem('settings.addIban.ibanIsRequired', 'The iban number is required.'),
      )
      .ruleFor(
        'iban',
        (p) => Validator.isIban(p.iban),
        () =>
          new Problem(
            'settings.addIban.invalidIban',
            'Given iban number is not formatted properly.',
          ),
      );
  }

  /**
   * The "IR" prefix stays part of what is sent; nothing is trimmed or upper-cased, so "ir" is
   * refused rather than corrected.
   */
  protected handle(params: AddIbanParams): Promise<Result> {
    return this.bankAccounts.addIban(params.iban);
  }
}
