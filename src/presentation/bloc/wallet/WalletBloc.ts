import { Bloc } from '@/core/bloc/Bloc';
import { unexpectedProblem } from '@/core/domain/Problem';
import { GetFinancialStatsParams } from '@/domain/models/wallet/GetFinancialStatsParams';
import type { GetFinancialStatsUseCase } from '@/domain/usecases/wallet/GetFinancialStatsUseCase';
import type { BalancesVisibility } from '@/presentation/utils/BalancesVisibility';

import {
  LoadWallet,
  SetSearchTerm,
  ToggleBalancesVisibility,
  ToggleDustVisibility,
} from './WalletEvent';
import type { WalletEvent } from './WalletEvent';
import {
  WalletLoadingFailure,
  WalletLoadingInitial,
  WalletLoadingInProgress,
  WalletLoadingSuccess,
} from './WalletState';
import type { WalletState } from './WalletState';

/**
 * The wallet tab's balance lines and its three view settings. Hiding the balances is the device's
 * choice, kept across sessions and shared with every view that shows a balance.
 */
export class WalletBloc extends Bloc<WalletEvent, WalletState> {
  constructor(getFinancialStats: GetFinancialStatsUseCase, balances: BalancesVisibility) {
    super(new WalletLoadingInitial());

    this.on(LoadWallet, async (_event, emit) => {
      emit(new WalletLoadingInProgress());
      const [result, hidden] = await Promise.all([
        getFinancialStats.call(new GetFinancialStatsParams()),
        balances.load(),
      ]);
      result.fold(
        (error, problems) => emit(new WalletLoadingFailure(error ?? unexpectedProblem, problems)),
        (stats) => emit(new WalletLoadingSuccess(stats ?? [], '', hidden, false)),
      );
    });

    this.on(SetSearchTerm, (event, emit) => {
      const state = this.state;
      if (state instanceof WalletLoadingSuccess) emit(state.copyWithSearchTerm(event.searchTerm));
    });

    this.on(ToggleBalancesVisibility, (_event, emit) => {
      const state = this.state;
      if (state instanceof WalletLoadingSuccess) {
        balances.setHidden(!state.balancesHidden);
        emit(state.copWithBalancesVisibility(!state.balancesHidden));
      }
    });

    this.on(ToggleDustVisibility, (_event, emit) => {
      const state = this.state;
      if (state instanceof WalletLoadingSuccess) {
        emit(state.copWithDustVisibility(!state.dustVisible));
      }
    });
  }
}
