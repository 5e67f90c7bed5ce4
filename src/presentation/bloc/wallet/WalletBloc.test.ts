import { Problem, networkProblem } from '@/core/domain/Problem';
import { Result } from '@/core/domain/Result';
import type { GetFinancialStatsResponse } from '@/domain/models/wallet/GetFinancialStatsResponse';
import { MemoryStore } from '@/test/fakeHttp';
import { balancesVisibility, settle, statsUseCase, worth } from '@/test/walletFixtures';

import { WalletBloc } from './WalletBloc';
import {
  LoadWallet,
  SetSearchTerm,
  ToggleBalancesVisibility,
  ToggleDustVisibility,
} from './WalletEvent';
import {
  WalletLoadingFailure,
  WalletLoadingInitial,
  WalletLoadingInProgress,
  WalletLoadingSuccess,
} from './WalletState';

const stats = [worth('BTC', 1e9), worth('SHIB', 10)];

async function loaded(...results: Result<GetFinancialStatsResponse[]>[]) {
  const { useCase, call } = statsUseCase(...(results.length ? results : [Result.success(stats)]));
  const bloc = new WalletBloc(useCase, balancesVisibility());
  bloc.add(new LoadWallet());
  await settle();
  return { bloc, call };
}

describe('WalletBloc', () => {
  it('starts in the initial state and loads through in progress to the lines', async () => {
    const { useCase } = statsUseCase(Result.success(stats));
    const bloc = new WalletBloc(useCase, balancesVisibility());
    expect(bloc.state).toBeInstanceOf(WalletLoadingInitial);
    bloc.add(new LoadWallet());
    expect(bloc.state).toBeInstanceOf(WalletLoadingInProgress);
    await settle();
    expect(bloc.state).toEqual(new WalletLoadingSuccess(stats, '', false, false));
  });

  it('takes a success without a value as an empty wallet', async () => {
    const { bloc } = await loaded(Result.success<GetFinancialStatsResponse[]>());
    expect(bloc.state).toEqual(new WalletLoadingSuccess([], '', false, false));
  });

  it('turns a failed load into the failure state with its problems', async () => {
    const problems = [{ property: 'x', code: 'c', message: 'm' }];
    const failure = Result.fromJsonWithoutValue<GetFinancialStatsResponse[]>({
      isSuccess: false,
      error: { code: 'Account.GetFinancialStats.UserNotFound', message: 'gone' },
      validationProblems: problems,
    });
    const { bloc } = await loaded(failure);
    expect(bloc.state).toEqual(
      new WalletLoadingFailure(
        new Problem('Account.GetFinancialStats.UserNotFound', 'gone'),
        failure.validationProblems,
      ),
    );
  });

  it('changes one view setting per event', async () => {
    const { bloc } = await loaded();
    bloc.add(new SetSearchTerm('bt'));
    bloc.add(new ToggleBalancesVisibility());
    bloc.add(new ToggleDustVisibility());
    expect(bloc.state).toEqual(new WalletLoadingSuccess(stats, 'bt', true, true));
    bloc.add(new ToggleBalancesVisibility());
    bloc.add(new ToggleDustVisibility());
    expect(bloc.state).toEqual(new WalletLoadingSuccess(stats, 'bt', false, false));
  });

  it('resets the search and the small balances on a reload, but keeps the balances hidden', async () => {
    const { bloc, call } = await loaded();
    bloc.add(new SetSearchTerm('zzz'));
    bloc.add(new ToggleBalancesVisibility());
    bloc.add(new ToggleDustVisibility());
    bloc.add(new LoadWallet());
    await settle();
    expect(bloc.state).toEqual(new WalletLoadingSuccess(stats, '', true, false));
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('keeps the choice to hide balances on the device for the next start, until shown again', async () => {
    const store = new MemoryStore();
    const open = async () => {
      const bloc = new WalletBloc(
        statsUseCase(Result.success(stats)).useCase,
        balancesVisibility(store),
      );
      bloc.add(new LoadWallet());
      await settle();
      return bloc;
    };
    (await open()).add(new ToggleBalancesVisibility());
    const next = await open();
    expect(next.state).toEqual(new WalletLoadingSuccess(stats, '', true, false));
    next.add(new ToggleBalancesVisibility());
    await settle();
    expect((await open()).state).toEqual(new WalletLoadingSuccess(stats, '', false, false));
  });

  it.each([
    ['initial', false],
    ['failed', true],
  ])('ignores the view events in the %s state', async (_name, fail) => {
    const { useCase } = statsUseCase(Result.failure(networkProblem));
    const bloc = new WalletBloc(useCase, balancesVisibility());
    if (fail) {
      bloc.add(new LoadWallet());
      await settle();
    }
    const before = bloc.state;
    const seen = jest.fn();
    bloc.subscribe(seen);
    bloc.add(new SetSearchTerm('b'));
    bloc.add(new ToggleBalancesVisibility());
    bloc.add(new ToggleDustVisibility());
    expect(bloc.state).toBe(before);
    expect(seen).not.toHaveBeenCalled();
  });

  it('emits nothing for a search term equal to the current one', async () => {
    const { bloc } = await loaded();
    const seen = jest.fn();
    bloc.subscribe(seen);
    bloc.add(new SetSearchTerm(''));
    expect(seen).not.toHaveBeenCalled();
  });
});
