import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc/BlocProvider';
import { getValidationProblems } from '@/core/domain/IsFailure';
import type { TwoStepVerificationMethod } from '@/domain/models/authentication/TwoStepVerificationMethod';
import { WithdrawalBloc } from '@/presentation/bloc/withdrawal/WithdrawalBloc';
import {
  WithdrawalCreationFailure,
  WithdrawalCreationInProgress,
} from '@/presentation/bloc/withdrawal/WithdrawalState';
import { useScreenProtection } from '@/presentation/utils/useScreenProtection';
import { AppText } from '@/presentation/widgets/AppText';
import { BigButton } from '@/presentation/widgets/BigButton';
import { CellularInput } from '@/presentation/widgets/CellularInput';
import { Labeled } from '@/presentation/widgets/Labeled';
import { TextField } from '@/presentation/widgets/TextField';

import { ModalBottomSheet } from './ModalBottomSheet';

const descriptions: Record<TwoStepVerificationMethod, string> = {
  twoFactorAuthentication:
    'لطفا کد تایید شده دو مرحله ای تولید شده توسط نرم افزار خود (مانند Google Authenticator) را وارد نمایید.',
  mobileNumber:
    'یک پیامک حاوی کدی محرمانه برای شما ارسال شده است. لطفا کد تایید پیامک شده را در فرم زیر وارد نموده و آن را تایید کنید.',
  none: 'لطفا جهت تایید برداشت، رمز حساب کاربری خود را وارد نمایید.',
};

type WithdrawalConfirmationModalBottomSheetProps = {
  /** The method of the open confirmation; none while the sheet is closed. */
  twoStepVerificationMethod: TwoStepVerificationMethod | null;
  onConfirm: (oneTimePassword: string) => void;
  onClose: () => void;
};

/**
 * The second step of a withdrawal: the SMS or authenticator code, or the
 * account password. It follows the withdrawal form's state machine: while the
 * creation runs, its button is busy and the sheet stays where it is.
 */
export function WithdrawalConfirmationModalBottomSheet({
  twoStepVerificationMethod,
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

function ConfirmationBody({
  method,
  creating,
  problems,
  onConfirm,
}: {
  method: TwoStepVerificationMethod;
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
  description: { textAlign: 'justify' },
  gap: { height: 16 },
});
