/*
 * Plugs the single-deposit use case into the shared receipt bloc, which is handed one function
 * from a receipt's id to the result of fetching it.
 */
import type { DepositResponse } from '@/domain/models/deposit/DepositResponse';
import { GetDepositParams } from '@/domain/models/deposit/GetDepositParams';
import type { GetDepositUseCase } from '@/domain/usecases/deposit/GetDepositUseCase';
import { ReceiptBloc } from '@/presentation/bloc/receipt/ReceiptBloc';

/** One deposit, for its receipt. */
export class DepositReceiptBloc extends ReceiptBloc<DepositResponse> {
  constructor(getDeposit: GetDepositUseCase) {
    super((id) => getDeposit.call(new GetDepositParams(id)));
  }
}
