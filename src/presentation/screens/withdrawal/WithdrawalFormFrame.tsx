/*
 * Lays out a withdrawal form and starts its second step. The frame places the caller's fields,
 * notes and submit button in one scrolling page, and the amount field is a ready-made part that a
 * form can put among those fields. Pressing submit only calls back to the form, which can then
 * build an order and pass it to the request helper. The helper turns that order into a bloc event,
 * and the bloc's next state comes back in as a prop and drives the button's spinner.
 */
import type { ReactNode } from 'react';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ValidationProblem } from '@/core/domain/ValidationProblem';
import type { AssetOptions } from '@/domain/models/options/AssetOptions';
import { ScaleUtils } from '@/domain/utils/ScaleUtils';
import type { WithdrawalBloc } from '@/presentation/bloc/withdrawal/WithdrawalBloc';
import { RequestWithdrawalOtp } from '@/presentation/bloc/withdrawal/WithdrawalEvent';
import {
  WithdrawalOtpRequestInProgress,
  type WithdrawalPreparationSuccess,
} from '@/presentation/bloc/withdrawal/WithdrawalState';
import { CurrencyFormatter } from '@/presentation/formatters/CurrencyFormatter';
import { palette } from '@/presentation/theming/colors';
import type { TextEditingController } from '@/presentation/utils/TextEditingController';
import { BigButton } from '@/presentation/widgets/BigButton';
import { Labeled } from '@/presentation/widgets/Labeled';
import { Separator } from '@/presentation/widgets/Separator';
import { SimpleAlert } from '@/presentation/widgets/SimpleAlert';

import { ControlledCurrencyInput } from './ControlledFields';
import { WithdrawalAmountNotes } from './WithdrawalAmountNotes';
import type { WithdrawalOrder } from './withdrawalIntent';
import { fraudWarning } from './withdrawalTexts';

/** Asks for the second step's code for an order, with the network's minimum and fee to check first. */
export function requestWithdrawalOtp(
  bloc: WithdrawalBloc,
  order: WithdrawalOrder,
  requiresDepositMemo: boolean,
  entry: AssetOptions | undefined,
) {
  // The fee mode string is the same one the confirmation hook puts into its creation event, so
  // both steps describe the same withdrawal; change them together. With no entry the last argument
  // is undefined, so the event carries no limits, rather than limits of zero.
  bloc.add(
    new RequestWithdrawalOtp(
      order.asset,
      order.network,
      order.depositAddress,
      order.depositMemo,
      order.amount,
      'subtractFromTransaction',
      requiresDepositMemo,
      entry && { minimum: entry.minimumWithdrawalAmount, fee: entry.withdrawalFee },
    ),
  );
}

type WithdrawalFormFrameProps = {
  /** The prefix of the form's test ids. */
  testID: string;
  /**
   * Drives only the button's spinner here; the fields get what they need from the form itself.
   */
  state: WithdrawalPreparationSuccess;
  /** The fields, above the separator. */
  children: ReactNode;
  /** An information note above the fraud warning. */
  note?: string;
  /**
   * Called on submit with no arguments: the form reads its own fields and does its own checks, as
   * the frame knows nothing of either.
   */
  onRequest: () => void;
  /** The pickers, outside the scrolling page. */
  sheets: ReactNode;
  /**
   * Passed straight to the scroll view; left out, the platform's default applies.
   */
  adjustKeyboardInsets?: boolean;
};

/** A withdrawal form's page: the fields, the notes and the request button. */
export function WithdrawalFormFrame({
  testID,
  state,
  children,
  note,
  onRequest,
  sheets,
  adjustKeyboardInsets,
}: WithdrawalFormFrameProps) {
  // With "handled", a tap on the submit button while the keyboard is open reaches the button at
  // once instead of only closing the keyboard. The sheets are siblings of the scroll view, so they
  // do not scroll with the fields.
  return (
    <>
      <ScrollView
        testID={`${testID}-page`}
        contentContainerStyle={styles.grow}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets={adjustKeyboardInsets}
      >
        <View style={styles.form}>{children}</View>
        <View style={styles.separator}>
          <Separator />
        </View>
        <View style={styles.notes}>
          {note !== undefined && (
            <>
              <SimpleAlert
                icon="information-circle-outline"
                iconColor={palette.infoColor}
                text={note}
                testID={`${testID}-note`}
              />
              <View style={styles.gap} />
            </>
          )}
          <SimpleAlert
            icon="warning-outline"
            iconColor={palette.warningColor}
            text={fraudWarning}
            testID={`${testID}-warning`}
          />
        </View>
        <View style={styles.button}>
          <BigButton
            text="درخواست برداشت"
            loading={state instanceof WithdrawalOtpRequestInProgress}
            onPress={onRequest}
            testID={`${testID}-submit`}
          />
        </View>
      </ScrollView>
      {sheets}
    </>
  );
}

/**
 * The text lives in the controller, not in this component, so the form can read the amount when it
 * builds an order and the link can overwrite it.
 */
type WithdrawalAmountFieldProps = {
  testID: string;
  state: WithdrawalPreparationSuccess;
  asset: string;
  /** What the field shows after the amount. */
  unit: string;
  amount: TextEditingController;
  entry: AssetOptions | undefined;
  /**
   * Handed to the label under the property name "amount", which ties the problems to this field.
   */
  problems: readonly ValidationProblem[] | undefined;
  returnKeyType: 'next' | 'done';
};

/** The amount with its "maximum" link, and under it the balance, minimum and fee. */
export function WithdrawalAmountField({
  testID,
  state,
  asset,
  unit,
  amount,
  entry,
  problems,
  returnKeyType,
}: WithdrawalAmountFieldProps) {
  // The formatter depends on the asset, so it is rebuilt when the asset changes and otherwise
  // keeps its identity between renders. The maximum link below writes the available balance as
  // text formatted for the same asset, replacing whatever was typed.
  const formatters = useMemo(() => [new CurrencyFormatter(asset)], [asset]);
  return (
    <>
      <Labeled
        label="مقدار برداشت"
        actionText="حداکثر مقدار قابل برداشت"
        onActionPress={() => amount.setText(ScaleUtils.format(state.availableOf(asset), asset))}
        property="amount"
        problems={problems}
        testID={`${testID}-amount`}
      >
        <ControlledCurrencyInput
          controller={amount}
          unit={unit}
          formatters={formatters}
          returnKeyType={returnKeyType}
          accessibilityLabel="مقدار برداشت"
          testID={`${testID}-amount-input`}
        />
      </Labeled>
      <WithdrawalAmountNotes asset={asset} available={state.availableOf(asset)} entry={entry} />
    </>
  );
}

/**
 * The content grows to at least the screen's height and the notes take the spare room, so on a
 * short form the button sits at the bottom; on a long one it follows the notes.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  form: { paddingHorizontal: 16 },
  separator: { marginVertical: 16 },
  notes: { flexGrow: 1, paddingHorizontal: 16 },
  gap: { height: 16 },
  button: { paddingHorizontal: 16, paddingVertical: 24 },
});
