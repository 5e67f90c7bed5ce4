import { GetSwapParams } from '@/domain/models/swap/GetSwapParams';
import type { GetSwapResponse } from '@/domain/models/swap/GetSwapResponse';
import type { GetSwapUseCase } from '@/domain/usecases/swap/GetSwapUseCase';
import { ReceiptBloc } from '@/presentation/bloc/receipt/ReceiptBloc';

/** One swap, for its receipt. */
export class SwapReceiptBloc extends ReceiptBloc<GetSwapResponse> {
  constructor(getSwap: GetSwapUseCase) {
    super((id) => getSwap.call(new GetSwapParams(id)));
  }
}
