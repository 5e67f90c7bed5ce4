import { GetWithdrawalParams } from '@/domain/models/withdrawal/GetWithdrawalParams';
import type { WithdrawalResponse } from '@/domain/models/withdrawal/WithdrawalResponse';
import type { GetWithdrawalUseCase } from '@/domain/usecases/withdrawal/GetWithdrawalUseCase';
import { ReceiptBloc } from '@/presentation/bloc/receipt/ReceiptBloc';

/** One withdrawal, for its receipt. */
export class WithdrawalReceiptBloc extends ReceiptBloc<WithdrawalResponse> {
  constructor(getWithdrawal: GetWithdrawalUseCase) {
    super((id) => getWithdrawal.call(new GetWithdrawalParams(id)));
  }
}
