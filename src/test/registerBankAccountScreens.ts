import type { Result } from '@/core/domain/Result';
import { ErrorTranslator } from '@/core/presentation/ErrorTranslator';
import { FailureFeedback } from '@/core/presentation/FailureFeedback';
import { sl } from '@/core/registry/ServiceRegistry';
import type { CardResponse } from '@/domain/models/bankAccounts/CardResponse';
import type { IbanResponse } from '@/domain/models/bankAccounts/IbanResponse';
import type { CashInBankAccount } from '@/domain/models/cashIn/CashInBankAccount';
import { BankAccountsRepository } from '@/domain/repositories/BankAccountsRepository';
import { CashInRepository } from '@/domain/repositories/CashInRepository';
import { AddCardUseCase } from '@/domain/usecases/bankAccounts/AddCardUseCase';
import { AddIbanUseCase } from '@/domain/usecases/bankAccounts/AddIbanUseCase';
import { GetCardsUseCase } from '@/domain/usecases/bankAccounts/GetCardsUseCase';
import { GetIbansUseCase } from '@/domain/usecases/bankAccounts/GetIbansUseCase';
import { GetCashInBankAccountsUseCase } from '@/domain/usecases/cashIn/GetCashInBankAccountsUseCase';
import { AddCardBloc } from '@/presentation/bloc/bankAccounts/AddCardBloc';
import { AddIbanBloc } from '@/presentation/bloc/bankAccounts/AddIbanBloc';
import { CardsBloc } from '@/presentation/bloc/bankAccounts/CardsBloc';
import { IbansBloc } from '@/presentation/bloc/bankAccounts/IbansBloc';
import { CashInBankAccountsBloc } from '@/presentation/bloc/cashIn/CashInBankAccountsBloc';
import { featureErrorMessages } from '@/presentation/constants/errorMessages';
import { ErrorTranslatorImpl } from '@/presentation/utils/ErrorTranslatorImpl';

type Answers = {
  cards: Result<CardResponse[]>[];
  ibans: Result<IbanResponse[]>[];
  addCard: Result[];
  addIban: Result[];
  receiving: Result<CashInBankAccount[]>[];
};

/** What the screens' use cases answer, one result per call (the last repeats); tests set them. */
export const answers: Answers = { cards: [], ibans: [], addCard: [], addIban: [], receiving: [] };

/** How often each list was asked for, the numbers sent, and the failure feedback given. */
export const calls = {
  cards: 0,
  ibans: 0,
  receiving: 0,
  addCard: [] as string[],
  addIban: [] as string[],
  feedback: [] as string[],
};

const next = <T>(list: Result<T>[], count: number): Result<T> =>
  list[Math.min(count, list.length - 1)]!;

class RecordingFeedback extends FailureFeedback {
  vibrate(): void {
    calls.feedback.push('vibrate');
  }
  showError(message: string): void {
    calls.feedback.push(`toast:${message}`);
  }
}

/** The server side: every call answers the next scripted result and is counted. */
class ScriptedBankAccounts extends BankAccountsRepository {
  async getCards() {
    return next(answers.cards, calls.cards++);
  }
  async addCard(cardNumber: string) {
    calls.addCard.push(cardNumber);
    return next(answers.addCard, calls.addCard.length - 1);
  }
  async getIbans() {
    return next(answers.ibans, calls.ibans++);
  }
  async addIban(iban: string) {
    calls.addIban.push(iban);
    return next(answers.addIban, calls.addIban.length - 1);
  }
}

class ScriptedCashIn extends CashInRepository {
  async getBankAccounts() {
    return next(answers.receiving, calls.receiving++);
  }
}

/**
 * Registers the bank-account and toman-deposit state machines, with their real use cases over scripted
 * repositories, in the registry the screens fall back on, once per test file.
 */
export function registerBankAccountScreens(): void {
  const bankAccounts = new ScriptedBankAccounts();
  const getCards = new GetCardsUseCase(bankAccounts);
  const getIbans = new GetIbansUseCase(bankAccounts);
  sl.registerFactory(CardsBloc, () => new CardsBloc(getCards));
  sl.registerFactory(IbansBloc, () => new IbansBloc(getIbans));
  sl.registerFactory(AddCardBloc, () => new AddCardBloc(new AddCardUseCase(bankAccounts)));
  sl.registerFactory(AddIbanBloc, () => new AddIbanBloc(new AddIbanUseCase(bankAccounts)));
  sl.registerFactory(
    CashInBankAccountsBloc,
    () =>
      new CashInBankAccountsBloc(
        new GetCashInBankAccountsUseCase(new ScriptedCashIn()),
        getCards,
        getIbans,
      ),
  );
  sl.registerLazySingleton(FailureFeedback, () => new RecordingFeedback());
  sl.registerLazySingleton(ErrorTranslator, () => new ErrorTranslatorImpl(featureErrorMessages));
}

export function resetBankAccountScreens(): void {
  answers.cards = [];
  answers.ibans = [];
  answers.addCard = [];
  answers.addIban = [];
  answers.receiving = [];
  calls.cards = 0;
  calls.ibans = 0;
  calls.receiving = 0;
  calls.addCard.length = 0;
  calls.addIban.length = 0;
  calls.feedback.length = 0;
}
