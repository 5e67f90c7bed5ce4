/*
 * Sets up the shared paged list for deposits with three arguments: the event class that asks for a
 * load, a function from page number to the use case's result, and a deposit's id.
 */
import type { DepositResponse } from '@/domain/models/deposit/DepositResponse';
import { GetDepositsParams } from '@/domain/models/deposit/GetDepositsParams';
import type { GetDepositsUseCase } from '@/domain/usecases/deposit/GetDepositsUseCase';
import { PagedListBloc } from '@/presentation/bloc/paging/PagedListBloc';

import { LoadDeposits } from './DepositsEvent';

/** The deposit tab of the transfer history, on the shared paged list. */
export class DepositsBloc extends PagedListBloc<LoadDeposits, DepositResponse> {
  constructor(getDeposits: GetDepositsUseCase) {
    super(
      LoadDeposits,
      (page) => getDeposits.call(new GetDepositsParams(page)),
      (deposit) => deposit.id,
    );
  }
}
