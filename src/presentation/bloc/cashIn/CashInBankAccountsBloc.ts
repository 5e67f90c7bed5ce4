/*
 * Loads the three lists of the deposit page one request at a time and publishes them together in a
 * single success state. Any failure on the way ends the load with a failure state, so partial
 * lists are never shown. Selecting an account makes no request: it derives a new success state
 * from the current one. A reload starts over and shows the first account again, whatever was
 * selected before.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { unexpectedProblem } from '@/core/domain/Problem';
import type { Result } from '@/core/domain/Result';
import { GetCardsParams } from '@/domain/models/bankAccounts/GetCardsParams';
import { GetIbansParams } from '@/domain/models/bankAccounts/GetIbansParams';
import { GetCashInBankAccountsParams } from '@/domain/models/cashIn/GetCashInBankAccountsParams';
import type { GetCardsUseCase } from '@/domain/usecases/bankAccounts/GetCardsUseCase';
import type { GetIbansUseCase } from '@/domain/usecases/bankAccounts/GetIbansUseCase';
import type { GetCashInBankAccountsUseCase } from '@/domain/usecases/cashIn/GetCashInBankAccountsUseCase';

import { LoadCashInBankAccounts, SelectCashInBankAccount } from './CashInBankAccountsEvent';
import type { CashInBankAccountsEvent } from './CashInBankAccountsEvent';
import {
  CashInBankAccountsLoadingFailure,
  CashInBankAccountsLoadingInitial,
  CashInBankAccountsLoadingInProgress,
  CashInBankAccountsLoadingSuccess,
} from './CashInBankAccountsState';
import type { CashInBankAccountsState } from './CashInBankAccountsState';

/**
 * The toman deposit page: the user's own cards and IBANs (a transfer must come from one of them) and the
 * exchange's receiving accounts, one of which is shown.
 */
export class CashInBankAccountsBloc extends Bloc<CashInBankAccountsEvent, CashInBankAccountsState> {
  constructor(
    getCashInBankAccounts: GetCashInBankAccountsUseCase,
    getCards: GetCardsUseCase,
    getIbans: GetIbansUseCase,
  ) {
    super(new CashInBankAccountsLoadingInitial());

    this.on(LoadCashInBankAccounts, async (_event, emit) => {
      emit(new CashInBankAccountsLoadingInProgress());
      // Emits the failure state and returns true when the result is not a success, so that the
      // caller only has to return. A success without a value passes, which is why the values below
      // have fallbacks.
      const failed = (result: Result<unknown>) => {
        if (result.isSuccess) return false;
        emit(
          new CashInBankAccountsLoadingFailure(
            result.error ?? unexpectedProblem,
            result.validationProblems,
          ),
        );
        return true;
      };
      // In order, each only after the one before succeeded.
      const cards = await getCards.call(new GetCardsParams());
      if (failed(cards)) return;
      const ibans = await getIbans.call(new GetIbansParams());
      if (failed(ibans)) return;
      const accounts = await getCashInBankAccounts.call(new GetCashInBankAccountsParams());
      if (failed(accounts)) return;
      // The first account is shown at the start: for two accounts that is index 0, and for an
      // empty list the undefined at index 0 becomes null.
      const bankAccounts = accounts.value ?? [];
      emit(
        new CashInBankAccountsLoadingSuccess(
          bankAccounts,
          bankAccounts[0] ?? null,
          cards.value ?? [],
          ibans.value ?? [],
        ),
      );
    });

    this.on(SelectCashInBankAccount, (event, emit) => {
      // The lists exist only on the success state, so a selection made before a load, during one
      // or after a failed one is dropped. The handler awaits nothing, so the state cannot change
      // between this read and the emit.
      const state = this.state;
      if (state instanceof CashInBankAccountsLoadingSuccess) emit(state.copyWithSelected(event.id));
    });
  }
}
