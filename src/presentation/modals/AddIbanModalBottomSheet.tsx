import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { failedWriteOutcome } from '@/core/domain/DefiniteAnswer';
import { getValidationProblems } from '@/core/domain/IsFailure';
import { ProvideThenConsume } from '@/core/presentation/ProvideThenConsume';
import { normalizeDigits } from '@/core/utils/digits';
import { AddIbanBloc } from '@/presentation/bloc/bankAccounts/AddIbanBloc';
import { AddIban } from '@/presentation/bloc/bankAccounts/AddIbanEvent';
import {
  IbanAddingFailure,
  IbanAddingInProgress,
  IbanAddingSuccess,
} from '@/presentation/bloc/bankAccounts/AddIbanState';
import type { AddIbanState } from '@/presentation/bloc/bankAccounts/AddIbanState';
import { DigitsOnlyFormatter } from '@/presentation/formatters/DigitsOnlyFormatter';
import type { TextInputFormatter } from '@/presentation/formatters/TextInputFormatter';
import { AlertInfo } from '@/presentation/widgets/AlertInfo';
import { AppText } from '@/presentation/widgets/AppText';
import { BigButton } from '@/presentation/widgets/BigButton';
import { CurrencyInputAlt } from '@/presentation/widgets/CurrencyInputAlt';
import { Labeled } from '@/presentation/widgets/Labeled';

import { ModalBottomSheet } from './ModalBottomSheet';

type AddIbanModalBottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Runs after the IBAN was added, before the sheet closes, and after a failure that may have
   * added it (no definite answer), so the list behind shows what is really there.
   */
  onAdded: () => void;
};

// The user types the 24 digits; "IR" stands in the unit box and is added when sending. Persian
// digits are read as ASCII before the filter keeps the digits.
const ibanFormatters: readonly TextInputFormatter[] = [
  { formatEditUpdate: (_old, edit) => ({ ...edit, text: normalizeDigits(edit.text) }) },
  new DigitsOnlyFormatter(/[0-9]/),
];

/** Registers an IBAN of the user's own. */
export function AddIbanModalBottomSheet({
  visible,
  onClose,
  onAdded,
}: AddIbanModalBottomSheetProps) {
  return (
    <ModalBottomSheet
      visible={visible}
      onClose={onClose}
      title="افزودن شبای بانکی"
      testID="add-iban-sheet"
    >
      {/* Drawn only while open: each opening gets a new state machine and an empty field. */}
      {visible && (
        <AddIbanForm
          onAdded={() => {
            onAdded();
            onClose();
          }}
          onMaybeAdded={onAdded}
        />
      )}
    </ModalBottomSheet>
  );
}

function AddIbanForm({ onAdded, onMaybeAdded }: { onAdded: () => void; onMaybeAdded: () => void }) {
  // Kept here, outside the state machine, so refused digits stay as typed.
  const [digits, setDigits] = useState('');
  const onState = (state: AddIbanState) => {
    if (state instanceof IbanAddingSuccess) {
      // Raised in the sheet's toast layer; it moves to the page's as the sheet closes.
      AlertInfo.showSuccess('شماره شبای شما با موفقیت ثبت شد');
      onAdded();
    }
    // "Already added" answers a retry of an addition whose reply was lost, and no answer may hide
    // one that went through: either way the list behind the sheet shows what is really there.
    if (
      state instanceof IbanAddingFailure &&
      failedWriteOutcome(state.problem, 'User.AddIban.AlreadyAddedIban') !== 'refused'
    ) {
      onMaybeAdded();
    }
  };
  return (
    <ProvideThenConsume
      create={(registry) => registry.get(AddIbanBloc)}
      listener={onState}
      builder={(state, bloc) => {
        const submit = () => {
          if (bloc.state instanceof IbanAddingInProgress) return;
          bloc.add(new AddIban(`IR${digits}`));
        };
        return (
          <View style={styles.content}>
            <AppText size={12} weight={300} style={styles.justified}>
              لطفا دقت کنید شماره شبای خود را بدون فاصله و خط تیره وارد نمایید. همچنین ضروری است تا
              شماره شبای وارد شده متعلق به شخص شما باشد.
            </AppText>
            <Labeled
              label="شماره شبا"
              property="iban"
              problems={getValidationProblems(state)}
              testID="iban-field"
            >
              <CurrencyInputAlt
                value={digits}
                onChangeText={setDigits}
                unit="IR"
                unitMinWidth={46}
                formatters={ibanFormatters}
                returnKeyType="done"
                onSubmitEditing={submit}
                accessibilityLabel="شماره شبا"
                testID="iban-input"
              />
            </Labeled>
            <View style={styles.gap} />
            <BigButton
              text="ثبت شماره شبا"
              loading={state instanceof IbanAddingInProgress}
              onPress={submit}
              testID="add-iban-button"
            />
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  justified: { textAlign: 'justify' },
  gap: { height: 16 },
});
