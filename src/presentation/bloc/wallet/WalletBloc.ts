import { Bloc } from '@/core/bloc/Bloc';
import { unexpectedProblem } from '@/core/domain/Problem';
import { GetFinancialStatsParams } from '@/domain/models/wallet/GetFinancialStatsParams';
import type { GetFinancialStatsUseCase } from '@/domain/usecases/wallet/GetFinancialStatsUseCase';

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

/** The wallet tab's balance lines and its three view settings. */
export class WalletBloc extends Bloc<WalletEvent, WalletState> {
  constructor(getFinancialStats: GetFinancialStatsUseCase) {
    super(new WalletLoadingInitial());

    this.on(LoadWallet, async (_event, emit) => {
      emit(new WalletLoadingInProgress());
      const result = await getFinancialStats.call(new GetFinancialStatsParams());
      result.fold(
        (error, problems) => emit(new WalletLoadingFailure(error ?? unexpectedProblem, problems)),
        (stats) => emit(new WalletLoadingSuccess(stats ?? [], '', false, false)),
      );
    });

    this.on(SetSearchTerm, (event, emit) => {
      const state = this.state;
      if (state instanceof WalletLoadingSuccess) emit(state.copyWithSearchTerm(event.searchTerm));
    });

    this.on(ToggleBalancesVisibility, (_event, emit) => {
      const state = this.state;
      if (state instanceof WalletLoadingSuccess) {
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
