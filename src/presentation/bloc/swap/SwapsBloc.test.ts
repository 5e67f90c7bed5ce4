import { Paginated } from '@/core/domain/Paginated';
import { networkProblem } from '@/core/domain/Problem';
import { Result } from '@/core/domain/Result';
import type { GetSwapResponse } from '@/domain/models/swap/GetSwapResponse';
import {
  PagedListLoadingFailure as SwapsLoadingFailure,
  PagedListLoadingInitial as SwapsLoadingInitial,
  PagedListLoadingInProgress as SwapsLoadingInProgress,
  PagedListLoadingSuccess as SwapsLoadingSuccess,
} from '@/presentation/bloc/paging/PagedListState';
import { ScriptedSwapRepository, settle, swapPage } from '@/test/swapFixtures';

import { SwapsBloc } from './SwapsBloc';
import { LoadSwaps } from './SwapsEvent';

function setUp() {
  const repository = new ScriptedSwapRepository();
  return { repository, bloc: new SwapsBloc(repository) };
}

const ids = (bloc: SwapsBloc) =>
  (bloc.state as SwapsLoadingSuccess<GetSwapResponse>).items.map((item) => item.id);

/** A bloc showing page 1 of `pages`. */
async function onFirstPage(pages: number) {
  const setup = setUp();
  setup.bloc.add(new LoadSwaps('bid'));
  setup.repository.answer(Result.success(swapPage('p1', 100, pages, pages * 100)));
  await settle();
  return setup;
}

describe('SwapsBloc', () => {
  it('loads page 1 of the side with the reply page count', async () => {
    const { bloc, repository } = setUp();
    expect(bloc.state).toBeInstanceOf(SwapsLoadingInitial);
    bloc.add(new LoadSwaps('ask'));
    expect(bloc.state).toBeInstanceOf(SwapsLoadingInProgress);
    expect(repository.pageRequests).toEqual([{ page: 1, askBid: 'ask' }]);
    repository.answer(Result.success(swapPage('p1', 3, 1)));
    await settle();
    expect(bloc.state).toEqual(new SwapsLoadingSuccess(1, 1, swapPage('p1', 3, 1).items, false));
  });

  it('ignores more events while page 1 is on its way', async () => {
    const { bloc, repository } = setUp();
    bloc.add(new LoadSwaps('bid'));
    bloc.add(new LoadSwaps('bid'));
    expect(repository.pageRequests).toHaveLength(1);
  });

  it('asks for nothing more once the only page is shown', async () => {
    const { bloc, repository } = await onFirstPage(1);
    bloc.add(new LoadSwaps('bid'));
    await settle();
    expect(repository.pageRequests).toHaveLength(1);
    expect((bloc.state as SwapsLoadingSuccess<GetSwapResponse>).loadingMore).toBe(false);
  });

  it('takes a reply with no pages as a complete, empty history', async () => {
    const { bloc, repository } = setUp();
    bloc.add(new LoadSwaps('ask'));
    repository.answer(Result.success(swapPage('none', 0, 0)));
    await settle();
    bloc.add(new LoadSwaps('ask'));
    expect(bloc.state).toEqual(new SwapsLoadingSuccess(1, 0, [], false));
    expect(repository.pageRequests).toHaveLength(1);
  });

  it('appends the next page after the ones before, with the flag set only while it is fetched', async () => {
    const { bloc, repository } = await onFirstPage(3);
    bloc.add(new LoadSwaps('bid'));
    expect(bloc.state).toMatchObject({ page: 1, pages: 3, loadingMore: true });
    expect(repository.pageRequests.at(-1)).toEqual({ page: 2, askBid: 'bid' });
    repository.answer(Result.success(swapPage('p2', 100, 3, 300)));
    await settle();
    expect(bloc.state).toMatchObject({ page: 2, pages: 3, loadingMore: false });
    expect(ids(bloc).slice(98, 102)).toEqual(['p1-99', 'p1-100', 'p2-1', 'p2-2']);
  });

  it('requests each page once however many scroll events arrive while it is in flight', async () => {
    const { bloc, repository } = await onFirstPage(3);
    for (let i = 0; i < 5; i++) bloc.add(new LoadSwaps('bid'));
    expect(repository.pageRequests.map((r) => r.page)).toEqual([1, 2]);
    repository.answer(Result.success(swapPage('p2', 100, 3, 300)));
    await settle();
    for (let i = 0; i < 5; i++) bloc.add(new LoadSwaps('bid'));
    repository.answer(Result.success(swapPage('p3', 60, 3, 260)));
    await settle();
    for (let i = 0; i < 5; i++) bloc.add(new LoadSwaps('bid'));
    await settle();

    expect(repository.pageRequests.map((r) => r.page)).toEqual([1, 2, 3]);
    expect(repository.inFlight).toBe(0);
    const all = ids(bloc);
    expect(all).toHaveLength(260);
    expect(new Set(all).size).toBe(260);
    expect([all[0], all[100], all[200], all[259]]).toEqual(['p1-1', 'p2-1', 'p3-1', 'p3-60']);
  });

  it('drops the loaded items when a next page fails, and a retry starts again from page 1', async () => {
    const { bloc, repository } = await onFirstPage(3);
    bloc.add(new LoadSwaps('bid'));
    repository.answer(Result.failure(networkProblem));
    await settle();
    expect(bloc.state).toEqual(new SwapsLoadingFailure(networkProblem));

    bloc.add(new LoadSwaps('bid'));
    expect(bloc.state).toBeInstanceOf(SwapsLoadingInProgress);
    expect(repository.pageRequests.at(-1)).toEqual({ page: 1, askBid: 'bid' });
  });

  it('drops records already listed when offset pages drift as new ones arrive', async () => {
    const { bloc, repository } = await onFirstPage(2);
    bloc.add(new LoadSwaps('bid'));
    // Two new swaps pushed the last two of page 1 onto the start of page 2.
    const drifted = swapPage('p2', 98, 2, 200);
    const page2 = new Paginated(202, 2, [
      ...swapPage('p1', 100, 1).items.slice(98),
      ...drifted.items,
    ]);
    repository.answer(Result.success(page2));
    await settle();
    const all = ids(bloc);
    expect(all).toHaveLength(198);
    expect(all.slice(97, 101)).toEqual(['p1-98', 'p1-99', 'p1-100', 'p2-1']);
  });

  it('fails with the problem of a failed first page', async () => {
    const { bloc, repository } = setUp();
    bloc.add(new LoadSwaps('bid'));
    repository.answer(Result.failure(networkProblem));
    await settle();
    expect(bloc.state).toEqual(new SwapsLoadingFailure(networkProblem));
  });
});
