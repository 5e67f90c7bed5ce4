import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getValidationProblems } from '@/core/domain/IsFailure';
import { ProvideThenConsume } from '@/core/presentation/ProvideThenConsume';
import { PasswordChangeBloc } from '@/presentation/bloc/passwordChange/PasswordChangeBloc';
import { ChangePassword } from '@/presentation/bloc/passwordChange/PasswordChangeEvent';
import {
  PasswordChangeInProgress,
  PasswordChangeSuccess,
} from '@/presentation/bloc/passwordChange/PasswordChangeState';
import { useKeyboardFlow } from '@/presentation/utils/useKeyboardFlow';
import { useScreenProtection } from '@/presentation/utils/useScreenProtection';
import { AppText } from '@/presentation/widgets/AppText';
import { BigButton } from '@/presentation/widgets/BigButton';
import { Labeled } from '@/presentation/widgets/Labeled';
import { TextField } from '@/presentation/widgets/TextField';

import { ModalBottomSheet } from './ModalBottomSheet';

type PasswordChangeModalBottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** Runs after a success, once the sheet has been told to close. */
  onSuccess: () => void;
};

type Field = 'currentPassword' | 'newPassword' | 'newPasswordConfirmation';

const fields: readonly { name: Field; label: string; testID: string }[] = [
  { name: 'currentPassword', label: 'رمز عبور فعلی', testID: 'current-password-input' },
  { name: 'newPassword', label: 'رمز عبور جدید', testID: 'new-password-input' },
  {
    name: 'newPasswordConfirmation',
    label: 'تکرار رمز عبور جدید',
    testID: 'new-password-confirmation-input',
  },
];

/** The current password and the new one twice; the server judges the new one's strength. */
export function PasswordChangeModalBottomSheet({
  visible,
  onClose,
  onSuccess,
}: PasswordChangeModalBottomSheetProps) {
  return (
    <ModalBottomSheet
      visible={visible}
      onClose={onClose}
      title="تغییر رمز عبور"
      testID="password-change-sheet"
    >
      {visible && <PasswordChangeBody onClose={onClose} onSuccess={onSuccess} />}
    </ModalBottomSheet>
  );
}

function PasswordChangeBody({
  onClose,
  onSuccess,
}: {
  onClose: () => void;
  onSuccess: () => void;
}) {
  // The passwords typed here stay out of screenshots and the recents screen.
  useScreenProtection();
  const [texts, setTexts] = useState<Record<Field, string>>({
    currentPassword: '',
    newPassword: '',
    newPasswordConfirmation: '',
  });
  const keyboard = useKeyboardFlow<Field>(fields.map((field) => field.name));
  return (
    <ProvideThenConsume
      create={(registry) => registry.get(PasswordChangeBloc)}
      listener={(state) => {
        if (state instanceof PasswordChangeSuccess) {
          onClose();
          onSuccess();
        }
      }}
      builder={(state, bloc) => {
        const problems = getValidationProblems(state);
        const submit = () => {
          if (bloc.state instanceof PasswordChangeInProgress) return;
          bloc.add(
            new ChangePassword(
              texts.currentPassword,
              texts.newPassword,
              texts.newPasswordConfirmation,
            ),
          );
        };
        return (
          <View style={styles.body}>
            <AppText size={12} weight={300} style={styles.justified}>
              جهت حفظ امنیت بیشتر، پیشنهاد می شود تا به صورت دوره ای رمز عبور خود را از این بخش
              تغییر دهید.
            </AppText>
            {fields.map(({ name, label, testID }) => (
              <Labeled key={name} label={label} property={name} problems={problems}>
                <TextField
                  value={texts[name]}
                  onChangeText={(text) => setTexts((current) => ({ ...current, [name]: text }))}
                  secureTextEntry
                  {...keyboard.field(name, submit)}
                  {...asTyped}
                  leftToRight
                  accessibilityLabel={label}
                  testID={testID}
                />
              </Labeled>
            ))}
            <View style={styles.button}>
              <BigButton
                text="تغییر رمز عبور"
                loading={state instanceof PasswordChangeInProgress}
                onPress={submit}
                testID="password-change-button"
              />
            </View>
          </View>
        );
      }}
    />
  );
}

// Passwords go as typed: an ordinary keyboard with no capitals, corrections, smart dashes or quotes.
const asTyped = {
  keyboardType: 'default',
  autoCapitalize: 'none',
  autoCorrect: false,
  spellCheck: false,
  smartInsertDelete: false,
} as const;

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16 },
  justified: { textAlign: 'justify' },
  button: { marginTop: 16 },
});
