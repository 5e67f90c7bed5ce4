/*
 * Collects a new app-lock PIN and its repetition in a bottom sheet and passes both to
 * AppLockSetupBloc as one event. The outer component decides whether the form exists; the inner
 * one holds the typed texts and turns bloc states into a busy button, field problems or closing.
 * Success closes the sheet first and then informs the caller.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getValidationProblems } from '@/core/domain/IsFailure';
import { ProvideThenConsume } from '@/core/presentation/ProvideThenConsume';
import { AppLockSetupBloc } from '@/presentation/bloc/appLock/AppLockSetupBloc';
import { TurnOnAppLock } from '@/presentation/bloc/appLock/AppLockSetupEvent';
import {
  AppLockSetupInProgress,
  AppLockSetupSuccess,
} from '@/presentation/bloc/appLock/AppLockSetupState';
import { useKeyboardFlow } from '@/presentation/utils/useKeyboardFlow';
import { useScreenProtection } from '@/presentation/utils/useScreenProtection';
import { AppText } from '@/presentation/widgets/AppText';
import { BigButton } from '@/presentation/widgets/BigButton';
import { Labeled } from '@/presentation/widgets/Labeled';
import { PinField } from '@/presentation/widgets/PinField';

import { ModalBottomSheet } from './ModalBottomSheet';

type AppLockSetupModalBottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** Runs once the PIN is kept, after the sheet has been told to close. */
  onSuccess: () => void;
};

type Field = 'pin' | 'pinConfirmation';

/**
 * Each `name` does several jobs: key into the typed texts, React key, and the `property` given to
 * `Labeled` with the validation problems. The array's order is the order on screen and the one
 * handed to `useKeyboardFlow`.
 */
const fields: readonly { name: Field; label: string; testID: string }[] = [
  { name: 'pin', label: 'رمز برنامه', testID: 'app-lock-setup-pin-input' },
  {
    name: 'pinConfirmation',
    label: 'تکرار رمز برنامه',
    testID: 'app-lock-setup-confirmation-input',
  },
];

/** Turns the app lock on: a PIN of four to six digits, typed twice. */
export function AppLockSetupModalBottomSheet({
  visible,
  onClose,
  onSuccess,
}: AppLockSetupModalBottomSheetProps) {
  // The body is mounted only while `visible`, so closing discards the typed PINs and the next
  // opening starts with empty fields.
  return (
    <ModalBottomSheet
      visible={visible}
      onClose={onClose}
      title="فعالسازی قفل برنامه"
      testID="app-lock-setup-sheet"
    >
      {visible && <AppLockSetupBody onClose={onClose} onSuccess={onSuccess} />}
    </ModalBottomSheet>
  );
}

function AppLockSetupBody({
  onClose,
  onSuccess,
}: Omit<AppLockSetupModalBottomSheetProps, 'visible'>) {
  // Called in the body rather than the outer component, which can stay mounted with `visible`
  // false, so the hook runs only while the PIN fields exist.
  useScreenProtection();
  // Held outside the bloc, so a failed attempt leaves the texts in place. An edit replaces its own
  // key: "1" typed first gives pin "1" and pinConfirmation "".
  const [texts, setTexts] = useState<Record<Field, string>>({ pin: '', pinConfirmation: '' });
  const keyboard = useKeyboardFlow<Field>(fields.map((field) => field.name));
  return (
    <ProvideThenConsume
      create={(registry) => registry.get(AppLockSetupBloc)}
      listener={(state) => {
        if (state instanceof AppLockSetupSuccess) {
          // Both callbacks run in the same listener call, so `onSuccess` cannot count on the sheet
          // having left the screen.
          onClose();
          onSuccess();
        }
      }}
      builder={(state, bloc) => {
        const problems = getValidationProblems(state);
        const submit = () => {
          // Reads the bloc's state at the moment of submitting, not the `state` this render
          // captured, because the button and the keyboard both lead here.
          if (bloc.state instanceof AppLockSetupInProgress) return;
          // Length and equality are not checked here: "1234" with "1235" is sent as typed, and
          // problems come back through `state`.
          bloc.add(new TurnOnAppLock(texts.pin, texts.pinConfirmation));
        };
        return (
          <View style={styles.body}>
            <AppText size={12} weight={300} style={styles.justified}>
              یک رمز 4 تا 6 رقمی برای برنامه انتخاب کنید. از این پس هنگام باز کردن برنامه و پس از
              بیش از یک دقیقه دوری از آن، این رمز پرسیده می شود.
            </AppText>
            {fields.map(({ name, label, testID }) => (
              <Labeled key={name} label={label} property={name} problems={problems}>
                <PinField
                  value={texts[name]}
                  onChangeText={(pin) => setTexts((current) => ({ ...current, [name]: pin }))}
                  {...keyboard.field(name, submit)}
                  accessibilityLabel={label}
                  testID={testID}
                />
              </Labeled>
            ))}
            <View style={styles.button}>
              <BigButton
                text="فعالسازی قفل"
                loading={state instanceof AppLockSetupInProgress}
                onPress={submit}
                testID="app-lock-setup-button"
              />
            </View>
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  justified: { textAlign: 'justify' },
  button: { marginTop: 16 },
});
