import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc/BlocProvider';
import type { AskBid } from '@/domain/models/swap/AskBid';
import { ScaleUtils } from '@/domain/utils/ScaleUtils';
import { SwapBloc } from '@/presentation/bloc/swap/SwapBloc';
import { CreateSwap } from '@/presentation/bloc/swap/SwapEvent';
import { SwapCreationInProgress } from '@/presentation/bloc/swap/SwapState';
import { AssetNames } from '@/presentation/constants/AssetNames';
import { colorScheme, materialColors } from '@/presentation/theming/colors';
import { leadingTextStyle, trailingTextStyle } from '@/presentation/theming/typography';
import { detailRowLabel } from '@/presentation/utils/accessibilityLabels';
import { IconUtils } from '@/presentation/utils/IconUtils';
import { AppText } from '@/presentation/widgets/AppText';
import { BigButton } from '@/presentation/widgets/BigButton';
import { BlockQuote } from '@/presentation/widgets/BlockQuote';
import { DottedRow } from '@/presentation/widgets/DottedRow';
import { Picture } from '@/presentation/widgets/Picture';

import { ModalBottomSheet } from './ModalBottomSheet';
import { swapOverviewFigures } from './swapOverviewFigures';

/** The swap the overview shows, exactly as it will be sent. */
export type SwapOverview = {
  requestId: string;
  baseAsset: string;
  quoteAsset: string;
  amount: number;
  /** The market's rate for the side, as the form used it. */
  rate: number;
  volume: number;
  askBid: AskBid;
  /** The market's fee rate, when the exchange names it. */
  feeRate?: number;
};

type SwapOverviewModalBottomSheetProps = {
  overview: SwapOverview | null;
  onClose: () => void;
};

const note =
  'لطفا در نظر داشته باشید که قیمت معرفی شده جهت معامله تقریبی بوده و قیمت دقیق ارز دیجیتال به هنگام اجرای واقعی تبدیل تعیین می گردد.';

/**
 * The last look at a checked swap before it is created. It follows the swap
 * tab's state machine: while the creation is in progress its confirm button
 * is busy and ignores presses, and the sheet cannot be dismissed, so the user
 * waits for the answer instead of pressing "خرید" again.
 */
export function SwapOverviewModalBottomSheet({
  overview,
  onClose,
}: SwapOverviewModalBottomSheetProps) {
  const ask = overview?.askBid === 'ask';
  const creating = useBlocState(useBloc(SwapBloc)) instanceof SwapCreationInProgress;
  return (
    <ModalBottomSheet
      visible={overview !== null}
      onClose={onClose}
      dismissible={!creating}
      title={ask ? 'بررسی نهایی سفارش فروش' : 'بررسی نهایی سفارش خرید'}
      testID="swap-overview-sheet"
    >
      {overview && <OverviewBody overview={overview} />}
    </ModalBottomSheet>
  );
}

function OverviewBody({ overview }: { overview: SwapOverview }) {
  const bloc = useBloc(SwapBloc);
  const creating = useBlocState(bloc) instanceof SwapCreationInProgress;
  const { baseAsset, quoteAsset, askBid } = overview;
  const ask = askBid === 'ask';
  const baseName = AssetNames.get(baseAsset);
  const quoteName = AssetNames.get(quoteAsset);
  const sideText = ask ? 'فروش' : 'خرید';
  const figures = swapOverviewFigures(overview);
  const confirm = () =>
    bloc.add(
      new CreateSwap(
        overview.requestId,
        baseAsset,
        quoteAsset,
        overview.amount,
        overview.volume,
        askBid,
      ),
    );

  return (
    <View style={styles.body}>
      <Row
        testID="swap-overview-base"
        label="ارز دیجیتال"
        spoken={baseName}
        value={<AssetValue name={baseName} icon={IconUtils.get(baseAsset)} />}
      />
      <Row
        testID="swap-overview-quote"
        label="سفارش بر اساس"
        spoken={quoteName}
        value={<AssetValue name={quoteName} icon={IconUtils.get(quoteAsset)} />}
      />
      <Row
        testID="swap-overview-side"
        label="نوع سفارش"
        spoken={sideText}
        value={
          <AppText
            style={[trailingTextStyle, { color: ask ? colorScheme.error : materialColors.green }]}
          >
            {sideText}
          </AppText>
        }
      />
      <AmountRow
        testID="swap-overview-amount"
        label="مقدار"
        text={`${ScaleUtils.format(overview.amount, baseAsset)} ${baseName}`}
      />
      <AmountRow
        testID="swap-overview-rate"
        label="قیمت"
        text={`${ScaleUtils.format(overview.rate, quoteAsset)} ${quoteName}`}
      />
      <AmountRow
        testID="swap-overview-volume"
        label="ارزش کل"
        text={`${ScaleUtils.format(overview.volume, quoteAsset)} ${quoteName}`}
      />
      {figures && <AmountRow testID="swap-overview-fee" label="کارمزد معامله" text={figures.fee} />}
      {figures && (
        <AmountRow testID="swap-overview-net" label="مقدار نهایی دریافتی" text={figures.net} />
      )}
      <View style={styles.note}>
        <BlockQuote
          text={note}
          accentColor={materialColors.deepOrange}
          testID="swap-overview-note"
        />
      </View>
      <View style={styles.button}>
        <BigButton
          text="تایید نهایی"
          color={ask ? colorScheme.error : colorScheme.primary}
          loading={creating}
          onPress={confirm}
          testID="swap-overview-confirm"
        />
      </View>
    </View>
  );
}

type RowProps = {
  label: string;
  /** What the value says to a screen reader. */
  spoken: string;
  value: ReactNode;
  testID: string;
};

function Row({ label, spoken, value, testID }: RowProps) {
  return (
    <DottedRow
      testID={testID}
      label={<AppText style={leadingTextStyle}>{label}</AppText>}
      value={value}
      accessibilityLabel={detailRowLabel(label, spoken)}
    />
  );
}

function AmountRow({ label, text, testID }: { label: string; text: string; testID: string }) {
  return <Row label={label} spoken={text} value={<Value text={text} />} testID={testID} />;
}

function Value({ text }: { text: string }) {
  return <AppText style={trailingTextStyle}>{text}</AppText>;
}

function AssetValue({ name, icon }: { name: string; icon: string }) {
  return (
    <View style={styles.asset}>
      <AppText style={trailingTextStyle}>{name}</AppText>
      <Picture source={icon} width={16} height={16} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  asset: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  note: { marginTop: 4 },
  button: { marginTop: 12 },
});
