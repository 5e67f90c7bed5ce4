/*
 * Checks how the markets bloc carries the quote asset and the search term from one load to the
 * next. The use case is scripted with one result per expected load; tests read the progress state
 * right after adding the event and the outcome after `settle`. A reload from a loaded state keeps
 * both choices, while one after a failure starts from the defaults.
 */
import { networkProblem } from '@/core/domain/Problem';
import { Result } from '@/core/domain/Result';
import type { SwapMarkets } from '@/domain/models/swap/SwapMarkets';
import { listedMarket, marketsTable, marketsUseCase, settle } from '@/test/walletFixtures';

import { MarketsBloc } from './MarketsBloc';
import { LoadMarkets, SetQuoteAsset, SetSearchTerm } from './MarketsEvent';
import {
  MarketsLoadingFailure,
  MarketsLoadingInitial,
  MarketsLoadingInProgress,
  MarketsLoadingSuccess,
} from './MarketsState';

const table = marketsTable(listedMarket('BTC', 'IRT'), listedMarket('BTC', 'USDT'));

describe('MarketsBloc', () => {
  it('starts in the initial state; a first load starts from toman and no search', async () => {
    const { useCase } = marketsUseCase(Result.success(table));
    const bloc = new MarketsBloc(useCase);
    expect(bloc.state).toBeInstanceOf(MarketsLoadingInitial);
    bloc.add(new LoadMarkets());
    // Read before settling, so this is the state emitted ahead of the request.
    expect(bloc.state).toEqual(new MarketsLoadingInProgress('IRT', ''));
    await settle();
    expect(bloc.state).toEqual(new MarketsLoadingSuccess(table, 'IRT', ''));
  });

  it('keeps the quote asset and the search term over a reload', async () => {
    const fresher = marketsTable(listedMarket('ETH', 'USDT'));
    const { useCase, call } = marketsUseCase(Result.success(table), Result.success(fresher));
    const bloc = new MarketsBloc(useCase);
    bloc.add(new LoadMarkets());
    await settle();
    bloc.add(new SetQuoteAsset('USDT'));
    bloc.add(new SetSearchTerm('eth'));
    // The reload starts from a loaded state holding USDT and "eth", so both must appear in the
    // progress state and again beside the fresher table.
    bloc.add(new LoadMarkets());
    expect(bloc.state).toEqual(new MarketsLoadingInProgress('USDT', 'eth'));
    await settle();
    expect(bloc.state).toEqual(new MarketsLoadingSuccess(fresher, 'USDT', 'eth'));
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('starts over from toman when it reloads after a failure', async () => {
    const { useCase } = marketsUseCase(Result.failure(networkProblem), Result.success(table));
    const bloc = new MarketsBloc(useCase);
    bloc.add(new LoadMarkets());
    await settle();
    // The failure state has no quote asset or search term, which is why the next load cannot
    // restore them.
    expect(bloc.state).toEqual(new MarketsLoadingFailure(networkProblem, undefined));
    bloc.add(new LoadMarkets());
    expect(bloc.state).toEqual(new MarketsLoadingInProgress('IRT', ''));
    await settle();
    expect(bloc.state).toEqual(new MarketsLoadingSuccess(table, 'IRT', ''));
  });

  it('reads a success without a value as an empty table', async () => {
    // The result is a success with its value left undefined; the bloc must put an empty table in
    // its place.
    const { useCase } = marketsUseCase(Result.success<SwapMarkets>());
    const bloc = new MarketsBloc(useCase);
    bloc.add(new LoadMarkets());
    await settle();
    expect((bloc.state as MarketsLoadingSuccess).marketsAsList).toEqual([]);
  });

  it('ignores the quote asset and the search term before the markets are loaded', () => {
    const { useCase } = marketsUseCase(Result.success(table));
    const bloc = new MarketsBloc(useCase);
    bloc.add(new SetQuoteAsset('USDT'));
    bloc.add(new SetSearchTerm('b'));
    // Both events are dropped, not stored for later: the state is still the initial one.
    expect(bloc.state).toBeInstanceOf(MarketsLoadingInitial);
  });
});
