/*
 * Runs the two deposit blocs over real use cases and a scripted repository, so that the requests
 * made can be checked as well as the resulting state. Each test adds events, waits on `settle` for
 * the replies to arrive, then compares the state and the recorded page numbers or ids. One fake
 * serves both suites: its list replies are used up in call order, while its single record is the
 * same for every id.
 */
import type { Paginated } from '@/core/domain/Paginated';
import { networkProblem, Problem } from '@/core/domain/Problem';
import { Result } from '@/core/domain/Result';
import type { DepositResponse } from '@/domain/models/deposit/DepositResponse';
import { DepositRepository } from '@/domain/repositories/DepositRepository';
import { GetDepositsUseCase } from '@/domain/usecases/deposit/GetDepositsUseCase';
import { GetDepositUseCase } from '@/domain/usecases/deposit/GetDepositUseCase';
import type { PagedListLoadingSuccess } from '@/presentation/bloc/paging/PagedListState';
import { PagedListLoadingFailure } from '@/presentation/bloc/paging/PagedListState';
import {
  ReceiptLoadingFailure,
  ReceiptLoadingSuccess,
} from '@/presentation/bloc/receipt/ReceiptState';
import { deposit, depositPage, settle } from '@/test/depositFixtures';

import { DepositReceiptBloc } from './DepositReceiptBloc';
import { LoadDepositReceipt } from './DepositReceiptEvent';
import { DepositsBloc } from './DepositsBloc';
import { LoadDeposits } from './DepositsEvent';

class PagedDeposits extends DepositRepository {
  readonly pages: number[] = [];
  readonly ids: string[] = [];
  constructor(
    private readonly replies: Result<Paginated<DepositResponse>>[],
    private readonly record: Result<DepositResponse> = Result.success(deposit()),
  ) {
    super();
  }

  async get(id: string) {
    this.ids.push(id);
    return this.record;
  }

  async getDeposits(page: number) {
    this.pages.push(page);
    // The page was pushed just above, so the count less one picks the reply: the first call gets
    // `replies[0]` whatever page it names. Script one reply per expected call.
    return this.replies[this.pages.length - 1]!;
  }
}

describe('DepositsBloc', () => {
  it('appends the next page to the first, asking for each once', async () => {
    const repository = new PagedDeposits([
      Result.success(depositPage('a', 100, 2)),
      Result.success(depositPage('b', 30, 2)),
    ]);
    const bloc = new DepositsBloc(new GetDepositsUseCase(repository));
    bloc.add(new LoadDeposits());
    await settle();
    bloc.add(new LoadDeposits());
    // Added while the request of the event before it is still open; the pair must cost one
    // request.
    bloc.add(new LoadDeposits());
    await settle();
    // Both scripted pages are in by now, so this event must not reach the repository; a third
    // request would show in `pages`.
    bloc.add(new LoadDeposits());
    await settle();
    const state = bloc.state as PagedListLoadingSuccess<DepositResponse>;
    expect(state.items).toHaveLength(130);
    // The first page fills indexes 0 to 99, so index 100 is the first deposit of the second page.
    expect(state.items[100]?.id).toBe('b-1');
    expect(repository.pages).toEqual([1, 2]);
  });

  it('fails with the problem of the page, and starts again from page 1', async () => {
    const repository = new PagedDeposits([
      Result.failure(networkProblem),
      Result.success(depositPage('a', 1, 1)),
    ]);
    const bloc = new DepositsBloc(new GetDepositsUseCase(repository));
    bloc.add(new LoadDeposits());
    await settle();
    expect(bloc.state).toEqual(new PagedListLoadingFailure(networkProblem));
    bloc.add(new LoadDeposits());
    await settle();
    // The failed page does not count as loaded: the second request asks for 1 again, not 2.
    expect(repository.pages).toEqual([1, 1]);
  });
});

describe('DepositReceiptBloc', () => {
  it('loads the deposit of its id', async () => {
    const repository = new PagedDeposits([]);
    const bloc = new DepositReceiptBloc(new GetDepositUseCase(repository));
    bloc.add(new LoadDepositReceipt('dep/7'));
    await settle();
    expect(bloc.state).toEqual(new ReceiptLoadingSuccess(deposit()));
    // The slash in the id reaches the repository as it was given.
    expect(repository.ids).toEqual(['dep/7']);
  });

  it('fails with the server problem', async () => {
    const notFound = new Problem('Deposits.GetDeposit.DepositNotFound', 'Not found.');
    const bloc = new DepositReceiptBloc(
      new GetDepositUseCase(new PagedDeposits([], Result.failure(notFound))),
    );
    bloc.add(new LoadDepositReceipt('x'));
    await settle();
    expect(bloc.state).toEqual(new ReceiptLoadingFailure(notFound));
  });
});
