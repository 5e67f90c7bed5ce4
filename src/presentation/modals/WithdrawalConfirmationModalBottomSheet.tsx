import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc/BlocProvider';
import { getValidationProblems } from '@/core/domain/IsFailure';
import type { TwoStepVerificationMethod } from '@/domain/models/authentication/TwoStepVerificationMethod';
import { ScaleUtils } from '@/domain/utils/ScaleUtils';
import { WithdrawalBloc } from '@/presentation/bloc/withdrawal/WithdrawalBloc';
import {
  WithdrawalCreationFailure,
  WithdrawalCreationInProgress,
} from '@/presentation/bloc/withdrawal/WithdrawalState';
import { AssetNames } from '@/presentation/constants/AssetNames';
import { Banks } from '@/presentation/constants/Banks';
import { NetworkNames } from '@/presentation/constants/NetworkNames';
import { palette } from '@/presentation/theming/colors';
import { useScreenProtection } from '@/presentation/utils/useScreenProtection';
import { AppText } from '@/presentation/widgets/AppText';
import { BigButton } from '@/presentation/widgets/BigButton';
import { CellularInput } from '@/presentation/widgets/CellularInput';
import { Labeled } from '@/presentation/widgets/Labeled';
import { receiptRowsOf } from '@/presentation/widgets/ReceiptRow';
import { Separator } from '@/presentation/widgets/Separator';
import { SimpleAlert } from '@/presentation/widgets/SimpleAlert';
import { TextField } from '@/presentation/widgets/TextField';

import { ModalBottomSheet } from './ModalBottomSheet';

const descriptions: Record<TwoStepVerificationMethod, string> = {
  twoFactorAuthentication:
    'لطفا کد تایید شده دو مرحله ای تولید شده توسط نرم افزار خود (مانند Google Authenticator) را وارد نمایید.',
  mobileNumber:
    'یک پیامک حاوی کدی محرمانه برای شما ارسال شده است. لطفا کد تایید پیامک شده را در فرم زیر وارد نموده و آن را تایید کنید.',
  none: 'لطفا جهت تایید برداشت، رمز حساب کاربری خود را وارد نمایید.',
};

/** The order the sheet confirms, as the form will send it. */
export type WithdrawalSummary = {
  asset: string;
  /** The crypto network; none for toman, which goes by bank transfer. */
  network?: string;
  amount: number;
  /** The exchange's fee for the pair, taken out of the amount; absent when it does not say. */
  fee?: number;
  /** The address, or for toman the IBAN. */
  destination: string;
  /** On a memo network, the memo ("" when sent without one); absent elsewhere. */
  memo?: string;
  /** For toman, the bank of the IBAN (its code). */
  bankName?: string;
};

type WithdrawalConfirmationModalBottomSheetProps = {
  /** The method of the open confirmation; none while the sheet is closed. */
  twoStepVerificationMethod: TwoStepVerificationMethod | null;
  summary: WithdrawalSummary;
  onConfirm: (oneTimePassword: string) => void;
  onClose: () => void;
};

/**
 * The second step of a withdrawal: the whole order first (amount, network, fee and what arrives, the
 * destination), read before the field, then the SMS or authenticator code, or the account password.
 * It follows the withdrawal form's state machine: while the creation runs, its button is busy and the
 * sheet stays where it is.
 */
export function WithdrawalConfirmationModalBottomSheet({
  twoStepVerificationMethod,
  summary,
  onConfirm,
  onClose,
}: WithdrawalConfirmationModalBottomSheetProps) {
  const state = useBlocState(useBloc(WithdrawalBloc));
  const creating = state instanceof WithdrawalCreationInProgress;
  return (
    <ModalBottomSheet
      visible={twoStepVerificationMethod !== null}
      // A withdrawal under way cannot be walked away from: its outcome must reach the screen.
      onClose={() => {
        if (!creating) onClose();
      }}
      title="تایید دو مرحله ای"
      testID="withdrawal-confirmation-sheet"
    >
      {twoStepVerificationMethod !== null && (
        <ConfirmationBody
          method={twoStepVerificationMethod}
          summary={summary}
          creating={creating}
          problems={
            state instanceof WithdrawalCreationFailure ? getValidationProblems(state) : undefined
          }
          onConfirm={onConfirm}
        />
      )}
    </ModalBottomSheet>
  );
}

const row = receiptRowsOf('withdrawal-confirmation');

/** The order's figures and destination, as a receipt would show them. */
function OrderSummary({ summary }: { summary: WithdrawalSummary }) {
  const { asset, network, fee, destination, memo, bankName } = summary;
  const name = AssetNames.get(asset);
  const figures = ScaleUtils.formatWithFee(summary.amount, fee ?? 0, asset);
  const memoLabel = network === 'TON' ? 'کامنت' : 'ممو';
  return (
    <View testID="withdrawal-confirmation-order">
      {row('amount', 'مقدار برداشت', `${figures.amount} ${name}`)}
      {network !== undefined &&
        row('network', 'شبکه انتقال', NetworkNames.get(network), { iconOf: network, latin: true })}
      {fee !== undefined && row('fee', 'کارمزد برداشت', `${figures.fee} ${name}`)}
      {fee !== undefined && row('net', 'مقدار نهایی دریافتی', `${figures.net} ${name}`)}
      {bankName === undefined
        ? row('address', 'آدرس مقصد', destination, { latin: true })
        : row('iban', 'شماره شبا', destination, { leftToRight: true })}
      {bankName !== undefined && row('bank', 'بانک', Banks.getName(bankName))}
      {memo !== undefined &&
        row('memo', memoLabel, memo === '' ? `بدون ${memoLabel}` : memo, { latin: memo !== '' })}
      {fee === undefined && (
        <View style={styles.note}>
          <SimpleAlert
            icon="information-circle-outline"
            iconColor={palette.infoColor}
            text="کارمزد برداشت پس از ثبت درخواست، در رسید آن نمایش داده می شود."
            testID="withdrawal-confirmation-fee-unknown"
          />
        </View>
      )}
    </View>
  );
}

function ConfirmationBody({
  method,
  summary,
  creating,
  problems,
  onConfirm,
}: {
  method: TwoStepVerificationMethod;
  summary: WithdrawalSummary;
  creating: boolean;
  problems: ReturnType<typeof getValidationProblems>;
  onConfirm: (oneTimePassword: string) => void;
}) {
  // The password or code typed here stays out of screenshots and the recents screen.
  useScreenProtection();
  // Lives as long as the open sheet: a new confirmation starts empty.
  const [text, setText] = useState('');
  return (
    <View style={styles.body}>
      <OrderSummary summary={summary} />
      <View style={styles.separator}>
        <Separator />
      </View>
      <AppText style={styles.description} testID="withdrawal-confirmation-description">
        {descriptions[method]}
      </AppText>
      {method === 'none' ? (
        <Labeled label="رمز عبور" property="oneTimePassword" problems={problems}>
          <TextField
            value={text}
            onChangeText={setText}
            secureTextEntry
            leftToRight
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel="رمز عبور"
            testID="withdrawal-confirmation-password"
          />
        </Labeled>
      ) : (
        <CellularInput
          value={text}
          onChangeText={setText}
          label="کد تایید"
          cellCount={6}
          charsPerCell={1}
          property="oneTimePassword"
          validationProblems={problems}
          testID="withdrawal-confirmation-code"
        />
      )}
      <View style={styles.gap} />
      <BigButton
        text="تایید"
        loading={creating}
        onPress={() => onConfirm(text)}
        accessibilityLabel="تایید"
        testID="withdrawal-confirmation-submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingVertical: 8 },
  note: { marginTop: 8 },
  separator: { marginVertical: 12 },
  description: { textAlign: 'justify' },
  gap: { height: 16 },
});
