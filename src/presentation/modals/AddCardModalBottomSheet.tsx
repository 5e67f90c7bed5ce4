import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { failedWriteOutcome } from '@/core/domain/DefiniteAnswer';
import { getValidationProblems } from '@/core/domain/IsFailure';
import { ProvideThenConsume } from '@/core/presentation/ProvideThenConsume';
import { normalizeDigits } from '@/core/utils/digits';
import { AddCardBloc } from '@/presentation/bloc/bankAccounts/AddCardBloc';
import { AddCard } from '@/presentation/bloc/bankAccounts/AddCardEvent';
import {
  CardAddingFailure,
  CardAddingInProgress,
  CardAddingSuccess,
} from '@/presentation/bloc/bankAccounts/AddCardState';
import type { AddCardState } from '@/presentation/bloc/bankAccounts/AddCardState';
import { AlertInfo } from '@/presentation/widgets/AlertInfo';
import { AppText } from '@/presentation/widgets/AppText';
import { BigButton } from '@/presentation/widgets/BigButton';
import { CellularInput } from '@/presentation/widgets/CellularInput';

import { ModalBottomSheet } from './ModalBottomSheet';

type AddCardModalBottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Runs after the card was added, before the sheet closes, and after a failure that may have
   * added it (no definite answer), so the list behind shows what is really there.
   */
  onAdded: () => void;
};

/** Registers a bank card of the user's own: 16 digits in four cells of four. */
export function AddCardModalBottomSheet({
  visible,
  onClose,
  onAdded,
}: AddCardModalBottomSheetProps) {
  return (
    <ModalBottomSheet
      visible={visible}
      onClose={onClose}
      title="افزودن کارت بانکی"
      testID="add-card-sheet"
    >
      {/* Drawn only while open: each opening gets a new state machine and an empty number. */}
      {visible && (
        <AddCardForm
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

function AddCardForm({ onAdded, onMaybeAdded }: { onAdded: () => void; onMaybeAdded: () => void }) {
  // Kept here, outside the state machine, so a refused number stays as typed. Persian digits are
  // read as ASCII here as well as by the cell input, since a paste reaches the submit directly.
  const [cardNumber, setCardNumber] = useState('');
  const onState = (state: AddCardState) => {
    if (state instanceof CardAddingSuccess) {
      // Raised in the sheet's toast layer; it moves to the page's as the sheet closes.
      AlertInfo.showSuccess('کارت بانکی شما با موفقیت ثبت شد');
      onAdded();
    }
    // "Already added" answers a retry of an addition whose reply was lost, and no answer may hide
    // one that went through: either way the list behind the sheet shows what is really there.
    if (
      state instanceof CardAddingFailure &&
      failedWriteOutcome(state.problem, 'User.AddCard.AlreadyAddedCardNumber') !== 'refused'
    ) {
      onMaybeAdded();
    }
  };
  return (
    <ProvideThenConsume
      create={(registry) => registry.get(AddCardBloc)}
      listener={onState}
      builder={(state, bloc) => {
        const submit = (text: string) => {
          if (bloc.state instanceof CardAddingInProgress) return;
          bloc.add(new AddCard(normalizeDigits(text)));
        };
        return (
          <View style={styles.content}>
            <AppText size={12} weight={300} style={styles.justified}>
              لطفا دقت کنید شماره کارت خود را بدون فاصله و خط تیره وارد نمایید. همچنین ضروری است تا
              شماره کارت وارد شده متعلق به شخص شما باشد.
            </AppText>
            <CellularInput
              value={cardNumber}
              onChangeText={(text) => setCardNumber(normalizeDigits(text))}
              label="شماره کارت"
              cellCount={4}
              charsPerCell={4}
              onCompleted={submit}
              property="cardNumber"
              validationProblems={getValidationProblems(state)}
              oneTimeCode={false}
              testID="card-number-input"
            />
            <View style={styles.gap} />
            <BigButton
              text="ثبت شماره کارت"
              loading={state instanceof CardAddingInProgress}
              onPress={() => submit(cardNumber)}
              testID="add-card-button"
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
