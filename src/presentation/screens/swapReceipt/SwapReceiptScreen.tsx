import { View } from 'react-native';

import type { GetSwapResponse } from '@/domain/models/swap/GetSwapResponse';
import { ScaleUtils } from '@/domain/utils/ScaleUtils';
import { SwapReceiptBloc } from '@/presentation/bloc/swap/SwapReceiptBloc';
import { LoadSwapReceipt } from '@/presentation/bloc/swap/SwapReceiptEvent';
import { AssetNames } from '@/presentation/constants/AssetNames';
import { isProcessing } from '@/presentation/constants/recordStates';
import { swapStates } from '@/presentation/constants/swapStates';
import { serverDateTexts } from '@/presentation/extensions/serverDateTexts';
import { useRequiredParams } from '@/presentation/routing/useRequiredParams';
import { colorScheme, materialColors } from '@/presentation/theming/colors';
import { spokenDate } from '@/presentation/utils/accessibilityLabels';
import { ReceiptFrame } from '@/presentation/widgets/ReceiptFrame';
import { receiptRowsOf } from '@/presentation/widgets/ReceiptRow';

import { receiptFigures } from './receiptFigures';

const row = receiptRowsOf('swap-receipt');

/** The receipt of one swap, reached after creating it or from a history row. */
export function SwapReceiptScreen() {
  const params = useRequiredParams('/receipts/swap', '/');
  return (
    <ReceiptFrame
      title="رسید سفارش"
      id={params?.swapId}
      create={(registry) => registry.get(SwapReceiptBloc)}
      loadEvent={(id) => new LoadSwapReceipt(id)}
      inProgress={(swap: GetSwapResponse) => isProcessing(swapStates[swap.state])}
      testID="swap-receipt"
    >
      {(swap: GetSwapResponse) => <SwapReceiptRows swap={swap} />}
    </ReceiptFrame>
  );
}

/** The eleven rows of a loaded receipt. */
export function SwapReceiptRows({ swap }: { swap: GetSwapResponse }) {
  const { baseAsset, quoteAsset } = swap;
  const baseName = AssetNames.get(baseAsset);
  const quoteName = AssetNames.get(quoteAsset);
  const when = serverDateTexts(swap.createdOnUtc);
  const state = swapStates[swap.state];
  const figures = receiptFigures(swap);
  const ask = swap.askBid === 'ask';
  const inAsset = (value: number, asset: string) =>
    `${ScaleUtils.format(value, asset)} ${AssetNames.get(asset)}`;

  return (
    <View testID="swap-receipt">
      {row('date', 'تاریخ', when.date, { leftToRight: true, spoken: spokenDate(when.date) })}
      {row('time', 'ساعت', when.time, { leftToRight: true })}
      {row('state', 'وضعیت سفارش', state.text, { color: state.receiptColor })}
      {row('base', 'ارز دیجیتال', baseName, { iconOf: baseAsset })}
      {row('quote', 'سفارش بر اساس', quoteName, { iconOf: quoteAsset })}
      {row('side', 'نوع سفارش', ask ? 'فروش' : 'خرید', {
        color: ask ? colorScheme.error : materialColors.green,
      })}
      {row('amount', 'مقدار', figures.amount)}
      {row('rate', 'قیمت', inAsset(swap.processedRate, quoteAsset))}
      {row('total', 'ارزش کل', figures.total)}
      {row('fee', 'کارمزد معامله', figures.fee)}
      {row('net', 'مقدار نهایی دریافت شده', figures.net)}
    </View>
  );
}
