/*
 * Checks how the receipt bloc loads one swap through the real use case over a scripted repository:
 * the states it passes through, the failure it reports and which of two overlapping loads wins.
 * The shared receipt states are imported under swap names.
 */
import { Problem } from '@/core/domain/Problem';
import { Result } from '@/core/domain/Result';
import type { GetSwapResponse } from '@/domain/models/swap/GetSwapResponse';
import { GetSwapUseCase } from '@/domain/usecases/swap/GetSwapUseCase';
import {
  ReceiptLoadingFailure as SwapReceiptLoadingFailure,
  ReceiptLoadingInitial as SwapReceiptLoadingInitial,
  ReceiptLoadingInProgress as SwapReceiptLoadingInProgress,
  ReceiptLoadingSuccess as SwapReceiptLoadingSuccess,
} from '@/presentation/bloc/receipt/ReceiptState';
import { ScriptedSwapRepository, settle, swap } from '@/test/swapFixtures';

import { SwapReceiptBloc } from './SwapReceiptBloc';
import { LoadSwapReceipt } from './SwapReceiptEvent';

describe('SwapReceiptBloc', () => {
  it('loads the swap of the id it is given', async () => {
    const repository = new ScriptedSwapRepository();
    // The spy records the call and still runs the scripted method, so the reply stays the usual
    // one.
    const get = jest.spyOn(repository, 'get');
    const bloc = new SwapReceiptBloc(new GetSwapUseCase(repository));
    expect(bloc.state).toBeInstanceOf(SwapReceiptLoadingInitial);
    bloc.add(new LoadSwapReceipt('swap-7'));
    expect(bloc.state).toBeInstanceOf(SwapReceiptLoadingInProgress);
    await settle();
    expect(bloc.state).toEqual(new SwapReceiptLoadingSuccess(swap()));
    // The expected swap above is built without an id, so this is the check that the id reached the
    // repository.
    expect(get).toHaveBeenCalledWith('swap-7');
  });

  it('fails with the server problem, without the failure mark of a toast', async () => {
    const repository = new ScriptedSwapRepository();
    const notFound = new Problem('Swaps.GetSwap.SwapNotFound', 'The swap was not found.');
    repository.getReply = Result.failure(notFound);
    const bloc = new SwapReceiptBloc(new GetSwapUseCase(repository));
    bloc.add(new LoadSwapReceipt('x'));
    await settle();
    expect(bloc.state).toEqual(new SwapReceiptLoadingFailure(notFound));
    expect(bloc.state).not.toHaveProperty('isFailure');
  });

  it('shows the answer of the latest refresh when an earlier one comes back after it', async () => {
    const repository = new ScriptedSwapRepository();
    const answers: ((r: Result<GetSwapResponse>) => void)[] = [];
    // Keeps one resolver for each call in the order of the calls, so the test can answer them in
    // any order.
    repository.get = () => new Promise((resolve) => answers.push(resolve));
    const bloc = new SwapReceiptBloc(new GetSwapUseCase(repository));
    bloc.add(new LoadSwapReceipt('s'));
    bloc.add(new LoadSwapReceipt('s'));
    // Lets both loads reach `get`, so that both resolvers exist before they are used.
    await settle();
    // The newer load is answered first; the older `pending` reply comes after it and must not
    // overwrite `succeeded`.
    answers[1]!(Result.success(swap({ state: 'succeeded' })));
    answers[0]!(Result.success(swap({ state: 'pending' })));
    await settle();
    expect((bloc.state as SwapReceiptLoadingSuccess<GetSwapResponse>).record.state).toBe(
      'succeeded',
    );
  });
});
