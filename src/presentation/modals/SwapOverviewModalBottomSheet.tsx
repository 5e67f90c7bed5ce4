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
import { IconUtils } from '@/presentation/utils/IconUtils';
import { AppText } from '@/presentation/widgets/AppText';
import { BigButton } from '@/presentation/widgets/BigButton';
import { BlockQuote } from '@/presentation/widgets/BlockQuote';
import { DottedRow } from '@/presentation/widgets/DottedRow';
import { Picture } from '@/presentation/widgets/Picture';

import { ModalBottomSheet } from './ModalBottomSheet';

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
      <DottedRow
        testID="swap-overview-base"
        label={<Label text="ارز دیجیتال" />}
        value={<AssetValue name={baseName} icon={IconUtils.get(baseAsset)} />}
      />
      <DottedRow
        testID="swap-overview-quote"
        label={<Label text="سفارش بر اساس" />}
        value={<AssetValue name={quoteName} icon={IconUtils.get(quoteAsset)} />}
      />
      <DottedRow
        testID="swap-overview-side"
        label={<Label text="نوع سفارش" />}
        value={
          <AppText
            style={[trailingTextStyle, { color: ask ? colorScheme.error : materialColors.green }]}
          >
            {ask ? 'فروش' : 'خرید'}
          </AppText>
        }
      />
      <DottedRow
        testID="swap-overview-amount"
        label={<Label text="مقدار" />}
        value={<Value text={`${ScaleUtils.format(overview.amount, baseAsset)} ${baseName}`} />}
      />
      <DottedRow
        testID="swap-overview-rate"
        label={<Label text="قیمت" />}
        value={<Value text={`${ScaleUtils.format(overview.rate, quoteAsset)} ${quoteName}`} />}
      />
      <DottedRow
        testID="swap-overview-volume"
        label={<Label text="ارزش کل" />}
        value={<Value text={`${ScaleUtils.format(overview.volume, quoteAsset)} ${quoteName}`} />}
      />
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

function Label({ text }: { text: string }) {
  return <AppText style={leadingTextStyle}>{text}</AppText>;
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
