import { GetWithdrawalsParams } from '@/domain/models/withdrawal/GetWithdrawalsParams';
import type { WithdrawalResponse } from '@/domain/models/withdrawal/WithdrawalResponse';
import type { GetWithdrawalsUseCase } from '@/domain/usecases/withdrawal/GetWithdrawalsUseCase';
import { PagedListBloc } from '@/presentation/bloc/paging/PagedListBloc';

import { LoadWithdrawals } from './WithdrawalsEvent';

/** The withdrawal tab of the transfer history, on the shared paged list. */
export class WithdrawalsBloc extends PagedListBloc<LoadWithdrawals, WithdrawalResponse> {
  constructor(getWithdrawals: GetWithdrawalsUseCase) {
    super(
      LoadWithdrawals,
      (page) => getWithdrawals.call(new GetWithdrawalsParams(page)),
      (withdrawal) => withdrawal.id,
    );
  }
}
