import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ProvideThenBuild } from '@/core/presentation/ProvideThenBuild';
import { sl } from '@/core/registry/ServiceRegistry';
import type { GetSwapResponse } from '@/domain/models/swap/GetSwapResponse';
import { ScaleUtils } from '@/domain/utils/ScaleUtils';
import { SwapReceiptBloc } from '@/presentation/bloc/swap/SwapReceiptBloc';
import { LoadSwapReceipt } from '@/presentation/bloc/swap/SwapReceiptEvent';
import {
  SwapReceiptLoadingFailure,
  SwapReceiptLoadingSuccess,
} from '@/presentation/bloc/swap/SwapReceiptState';
import type { SwapReceiptState } from '@/presentation/bloc/swap/SwapReceiptState';
import { AssetNames } from '@/presentation/constants/AssetNames';
import { swapStates } from '@/presentation/constants/swapStates';
import { serverDateTexts } from '@/presentation/extensions/serverDateTexts';
import { useAppNavigation } from '@/presentation/routing/navigation';
import type { RouteParams } from '@/presentation/routing/routes';
import { colorScheme, materialColors } from '@/presentation/theming/colors';
import { leadingTextStyle, trailingTextStyle } from '@/presentation/theming/typography';
import { detailRowLabel, spokenDate } from '@/presentation/utils/accessibilityLabels';
import { IconUtils } from '@/presentation/utils/IconUtils';
import { AppText } from '@/presentation/widgets/AppText';
import { DottedRow } from '@/presentation/widgets/DottedRow';
import { ErrorIndicator } from '@/presentation/widgets/ErrorIndicator';
import { LoadingIndicator } from '@/presentation/widgets/LoadingIndicator';
import { Picture } from '@/presentation/widgets/Picture';
import { PullToRefreshControl } from '@/presentation/widgets/PullToRefreshControl';
import { Screen } from '@/presentation/widgets/Screen';

import { receiptFigures } from './receiptFigures';

/** The receipt of one swap, reached after creating it or from a history row. */
export function SwapReceiptScreen() {
  const { params } = useRoute<RouteProp<RouteParams, '/receipts/swap'>>();
  const swapId = params?.swapId;
  return (
    <Screen title="رسید سفارش" showBack testID="swap-receipt-screen">
      {swapId === undefined ? <WithoutSwap /> : <Receipt swapId={swapId} />}
    </Screen>
  );
}

function Receipt({ swapId }: { swapId: string }) {
  return (
    <ProvideThenBuild
      create={() => {
        const bloc = sl.get(SwapReceiptBloc);
        bloc.add(new LoadSwapReceipt(swapId));
        return bloc;
      }}
      builder={(state, bloc) => {
        const load = () => bloc.add(new LoadSwapReceipt(swapId));
        return (
          <ScrollView
            testID="swap-receipt-scroll"
            contentContainerStyle={styles.body}
            alwaysBounceVertical
            refreshControl={<PullToRefreshControl onRefresh={load} />}
          >
            {content(state, load)}
          </ScrollView>
        );
      }}
    />
  );
}

function content(state: SwapReceiptState, load: () => void): ReactNode {
  if (state instanceof SwapReceiptLoadingSuccess) return <SwapReceiptRows swap={state.swap} />;
  if (state instanceof SwapReceiptLoadingFailure) return <ErrorIndicator onRetry={load} />;
  return (
    <View style={styles.centred}>
      <LoadingIndicator />
    </View>
  );
}

/**
 * Opened without a swap (a browser reload drops route parameters, which never
 * go into the address): nothing can be loaded, so the retry leads home.
 */
function WithoutSwap() {
  const navigation = useAppNavigation();
  return (
    <View style={styles.body}>
      <ErrorIndicator onRetry={() => navigation.go('/')} />
    </View>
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
  const sideText = ask ? 'فروش' : 'خرید';
  const inAsset = (value: number, asset: string) =>
    `${ScaleUtils.format(value, asset)} ${AssetNames.get(asset)}`;

  return (
    <View testID="swap-receipt">
      <Row
        id="date"
        label="تاریخ"
        spoken={spokenDate(when.date)}
        value={<Value text={when.date} leftToRight />}
      />
      <Row
        id="time"
        label="ساعت"
        spoken={when.time}
        value={<Value text={when.time} leftToRight />}
      />
      <Row
        id="state"
        label="وضعیت سفارش"
        spoken={state.text}
        value={<Value text={state.text} color={state.receiptColor} />}
      />
      <Row
        id="base"
        label="ارز دیجیتال"
        spoken={baseName}
        value={<AssetValue name={baseName} asset={baseAsset} />}
      />
      <Row
        id="quote"
        label="سفارش بر اساس"
        spoken={quoteName}
        value={<AssetValue name={quoteName} asset={quoteAsset} />}
      />
      <Row
        id="side"
        label="نوع سفارش"
        spoken={sideText}
        value={<Value text={sideText} color={ask ? colorScheme.error : materialColors.green} />}
      />
      <AmountRow id="amount" label="مقدار" text={inAsset(swap.amount, baseAsset)} />
      <AmountRow id="rate" label="قیمت" text={inAsset(swap.processedRate, quoteAsset)} />
      <AmountRow id="total" label="ارزش کل" text={inAsset(figures.total, quoteAsset)} />
      <AmountRow
        id="fee"
        label="کارمزد معامله"
        text={inAsset(figures.fee.value, figures.fee.asset)}
      />
      <AmountRow
        id="net"
        label="مقدار نهایی دریافت شده"
        text={inAsset(figures.net.value, figures.net.asset)}
      />
    </View>
  );
}

type RowProps = {
  id: string;
  label: string;
  /** What the value says to a screen reader. */
  spoken: string;
  value: ReactNode;
};

function Row({ id, label, spoken, value }: RowProps) {
  return (
    <DottedRow
      testID={`swap-receipt-${id}`}
      label={<AppText style={leadingTextStyle}>{label}</AppText>}
      value={value}
      accessibilityLabel={detailRowLabel(label, spoken)}
    />
  );
}

function AmountRow({ id, label, text }: { id: string; label: string; text: string }) {
  return <Row id={id} label={label} spoken={text} value={<Value text={text} />} />;
}

function Value({
  text,
  color,
  leftToRight = false,
}: {
  text: string;
  color?: string;
  leftToRight?: boolean;
}) {
  return (
    <AppText
      testID="swap-receipt-value"
      style={[trailingTextStyle, color !== undefined && { color }, leftToRight && styles.ltr]}
    >
      {text}
    </AppText>
  );
}

function AssetValue({ name, asset }: { name: string; asset: string }) {
  return (
    <View style={styles.asset}>
      <Value text={name} />
      <Picture source={IconUtils.get(asset)} width={16} height={16} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, padding: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  asset: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  ltr: { writingDirection: 'ltr' },
});
