/*
 * Renders one side of a swap, buy or sell, as two linked text fields over a market rate. A
 * keystroke goes from an input to its handler, which stores the text in that field's controller
 * and writes the converted figure into the other one. The button later reads both controllers, so
 * the texts live only there and not in React state. What leaves the form is a SwapRequest, whose
 * id is drawn from the figures themselves; the answer comes back from the parent as `problems`.
 */
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ValidationProblem } from '@/core/domain/ValidationProblem';
import type { AskBid } from '@/domain/models/swap/AskBid';
import { DoubleUtils } from '@/domain/utils/DoubleUtils';
import { ScaleUtils } from '@/domain/utils/ScaleUtils';
import { AssetNames } from '@/presentation/constants/AssetNames';
import { balanceMask } from '@/presentation/constants/balanceMask';
import { CurrencyFormatter } from '@/presentation/formatters/CurrencyFormatter';
import { colorScheme, palette } from '@/presentation/theming/colors';
import { IconUtils } from '@/presentation/utils/IconUtils';
import { IntentRequestId } from '@/presentation/utils/IntentRequestId';
import type { TextEditingController } from '@/presentation/utils/TextEditingController';
import { useBalancesHidden } from '@/presentation/utils/useBalancesHidden';
import { AppText } from '@/presentation/widgets/AppText';
import { BigButton } from '@/presentation/widgets/BigButton';
import { ControlledCurrencyInput } from '@/presentation/widgets/ControlledCurrencyInput';
import { CryptoDropdown } from '@/presentation/widgets/CryptoDropdown';
import { Labeled } from '@/presentation/widgets/Labeled';

import { amountForVolume, maximumFields, volumeForAmount } from './swapConversion';

/** What the form's button asks for: a check of these figures under the request id of their intent. */
export type SwapRequest = {
  /**
   * Comes from the side's `IntentRequestId` for exactly the five fields below, so it must not be
   * paired with other figures.
   */
  requestId: string;
  baseAsset: string;
  quoteAsset: string;
  amount: number;
  volume: number;
  askBid: AskBid;
};

/**
 * Both balances are passed to either side: `spent` picks one for the balance line, and
 * `maximumFields` picks by side for the maximum.
 */
type SwapFormProps = {
  askBid: AskBid;
  baseAsset: string;
  quoteAsset: string;
  /** The market's ask rate on the sell form, its bid rate on the buy form. */
  rate: number;
  availableBase: number;
  availableQuote: number;
  onBaseAssetPress: () => void;
  onQuoteAssetPress: () => void;
  /** The side's two texts, kept by the tab so they outlive this view. */
  amountController: TextEditingController;
  volumeController: TextEditingController;
  /** The form's request ids: one per intent, kept across retries until a definite answer. */
  requestIds: IntentRequestId;
  /**
   * Left undefined on the side whose button did not ask for the check. The whole list goes to both
   * `Labeled` fields, which name themselves through `property` as "amount" or "volume".
   */
  problems?: readonly ValidationProblem[];
  onSubmit: (request: SwapRequest) => void;
};

/**
 * Indexed directly by the `askBid` prop, so the keys have to match the values of that type: `bid`
 * holds the wording for buying, `ask` that for selling.
 */
const texts = {
  bid: {
    quoteLabel: 'خرید بر اساس',
    amountLabel: 'مقدار مورد نظر برای خرید',
    maximum: 'حداکثر مقدار قابل خرید',
    volumeLabel: 'ارزش مورد نظر برای خرید',
    button: 'خرید',
    color: colorScheme.primary,
  },
  ask: {
    quoteLabel: 'فروش بر اساس',
    amountLabel: 'مقدار مورد نظر برای فروش',
    maximum: 'حداکثر مقدار قابل فروش',
    volumeLabel: 'ارزش مورد نظر برای فروش',
    button: 'فروش',
    color: colorScheme.error,
  },
} as const;

/** One side of the swap tab. Typing in either field fills in the other from the rate. */
export const SwapForm = memo(function SwapForm({
  askBid,
  baseAsset,
  quoteAsset,
  rate,
  availableBase,
  availableQuote,
  onBaseAssetPress,
  onQuoteAssetPress,
  amountController,
  volumeController,
  requestIds,
  problems,
  onSubmit,
}: SwapFormProps) {
  const side = texts[askBid];
  // Memoized so that the input gets the same array until the asset changes; an array literal in
  // the JSX would be a new prop on each render.
  const baseFormatters = useMemo(() => [new CurrencyFormatter(baseAsset)], [baseAsset]);
  const quoteFormatters = useMemo(() => [new CurrencyFormatter(quoteAsset)], [quoteAsset]);
  const baseName = AssetNames.get(baseAsset);
  const quoteName = AssetNames.get(quoteAsset);
  // What this side spends: the quote asset to buy with, the base asset to sell.
  const spent =
    askBid === 'bid'
      ? { asset: quoteAsset, amount: availableQuote }
      : { asset: baseAsset, amount: availableBase };
  const balancesHidden = useBalancesHidden();

  // Each handler writes the other field only, so the two never set each other off.
  const onAmountChange = (amount: string) => {
    // The typed field is stored too, because `submit` and a later remount read the controller, not
    // the input.
    amountController.setText(amount);
    // With a rate of 6,100,000,000 in IRT, typing "0.5" puts "3,050,000,000" here; emptying the
    // amount empties the value.
    volumeController.setText(volumeForAmount(amount, rate, quoteAsset));
  };
  // The reverse direction divides by the rate: "1,000,000" at 6,100,000,000 gives "0.000163" for
  // BTC. The amount is cut, not rounded, so multiplying it back can come out below the typed
  // value.
  const onVolumeChange = (volume: string) => {
    volumeController.setText(volume);
    amountController.setText(amountForVolume(volume, rate, baseAsset));
  };
  // Sets both fields from the balances rather than passing one through its change handler. Buying
  // with 1,234,567 at 6,100,000,000 gives the amount "0.000202"; deriving the value from that
  // would show 1,232,200 and leave part of the balance unspent.
  const onMaximum = () => {
    const most = maximumFields(
      askBid,
      rate,
      { base: availableBase, quote: availableQuote },
      { base: baseAsset, quote: quoteAsset },
    );
    amountController.setText(most.amount);
    volumeController.setText(most.volume);
  };
  // Reads the controllers at the moment of the press, so the request carries the figures as
  // displayed, after truncation, and not the finer results of the conversion.
  const submit = () => {
    // The texts carry grouping commas, as in "1,234.5", which `parseDouble` reads as 1234.5.
    const amount = DoubleUtils.parseDouble(amountController.text);
    const volume = DoubleUtils.parseDouble(volumeController.text);
    // A press after a lost reply repeats the same intent under the same id, so it cannot execute twice.
    const intent = IntentRequestId.keyOf(baseAsset, quoteAsset, askBid, amount, volume);
    // The id is looked up at each press: unchanged figures give the same key and repeat the id
    // held for it, while an edited amount gives another key and so counts as another intent.
    onSubmit({
      requestId: requestIds.current(intent),
      baseAsset,
      quoteAsset,
      amount,
      volume,
      askBid,
    });
  };

  // "handled" lets a tap on the button or a dropdown act while the keyboard is open; by default
  // the first tap would only close the keyboard.
  return (
    <ScrollView
      testID={`swap-form-${askBid}`}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Labeled
        label="ارز دیجیتال"
        labelExtra={
          <View style={styles.rate} testID={`swap-rate-${askBid}`}>
            <AppText size={12}>قیمت: </AppText>
            <AppText size={12} color={colorScheme.secondary} style={styles.leftToRight}>
              {ScaleUtils.format(rate, quoteAsset)}
            </AppText>
          </View>
        }
      >
        <CryptoDropdown
          icon={IconUtils.get(baseAsset)}
          text={baseName}
          onPress={onBaseAssetPress}
          accessibilityLabel={`ارز دیجیتال: ${baseName}`}
          testID={`swap-base-asset-${askBid}`}
        />
      </Labeled>
      <Labeled label={side.quoteLabel}>
        <CryptoDropdown
          icon={IconUtils.get(quoteAsset)}
          text={quoteName}
          onPress={onQuoteAssetPress}
          accessibilityLabel={`${side.quoteLabel}: ${quoteName}`}
          testID={`swap-quote-asset-${askBid}`}
        />
      </Labeled>
      <Labeled
        label={side.amountLabel}
        actionText={side.maximum}
        onActionPress={onMaximum}
        property="amount"
        problems={problems}
        testID={`swap-amount-${askBid}`}
      >
        <ControlledCurrencyInput
          controller={amountController}
          onChangeText={onAmountChange}
          unit={baseName}
          formatters={baseFormatters}
          accessibilityLabel={side.amountLabel}
          testID={`swap-amount-input-${askBid}`}
        />
      </Labeled>
      <Labeled
        label={side.volumeLabel}
        property="volume"
        problems={problems}
        testID={`swap-volume-${askBid}`}
      >
        <ControlledCurrencyInput
          controller={volumeController}
          onChangeText={onVolumeChange}
          unit={quoteName}
          formatters={quoteFormatters}
          accessibilityLabel={side.volumeLabel}
          testID={`swap-volume-input-${askBid}`}
        />
      </Labeled>
      <View style={styles.available} testID={`swap-available-${askBid}`}>
        <AppText size={12} color={palette.disabled}>
          موجودی در دسترس
        </AppText>
        <AppText size={12} style={styles.leftToRight}>
          {balancesHidden
            ? balanceMask
            : `${ScaleUtils.format(spent.amount, spent.asset)} ${spent.asset}`}
        </AppText>
      </View>
      <View style={styles.button}>
        <BigButton
          text={side.button}
          color={side.color}
          onPress={submit}
          testID={`swap-submit-${askBid}`}
        />
      </View>
    </ScrollView>
  );
});

/**
 * `leftToRight` goes on the rate and the balance, so that digits followed by a Latin asset code
 * keep their order inside the right-to-left layout.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingVertical: 8 },
  rate: { flexDirection: 'row', alignItems: 'center' },
  leftToRight: { writingDirection: 'ltr' },
  available: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  button: { marginTop: 16 },
});
