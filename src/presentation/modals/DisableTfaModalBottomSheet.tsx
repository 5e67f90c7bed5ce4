import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getValidationProblems } from '@/core/domain/IsFailure';
import { ProvideThenConsume } from '@/core/presentation/ProvideThenConsume';
import { TfaDeactivationBloc } from '@/presentation/bloc/tfa/TfaDeactivationBloc';
import { DeactivateTfa } from '@/presentation/bloc/tfa/TfaDeactivationEvent';
import {
  TfaDeactivationInProgress,
  TfaDeactivationSuccess,
} from '@/presentation/bloc/tfa/TfaDeactivationState';
import { colorScheme } from '@/presentation/theming/colors';
import { AppText } from '@/presentation/widgets/AppText';
import { BigButton } from '@/presentation/widgets/BigButton';
import { CellularInput } from '@/presentation/widgets/CellularInput';

import { ModalBottomSheet } from './ModalBottomSheet';

type DisableTfaModalBottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** Runs after a success, once the sheet has been told to close. */
  onSuccess: () => void;
};

/** Turns two-factor authentication off; it takes a current code from the authenticator. */
export function DisableTfaModalBottomSheet({
  visible,
  onClose,
  onSuccess,
}: DisableTfaModalBottomSheetProps) {
  return (
    <ModalBottomSheet
      visible={visible}
      onClose={onClose}
      title="غیر فعالسازی شناسایی دو عاملی"
      testID="disable-tfa-sheet"
    >
      {visible && <DisableTfaBody onClose={onClose} onSuccess={onSuccess} />}
    </ModalBottomSheet>
  );
}

function DisableTfaBody({ onClose, onSuccess }: { onClose: () => void; onSuccess: () => void }) {
  const [code, setCode] = useState('');
  return (
    <ProvideThenConsume
      create={(registry) => registry.get(TfaDeactivationBloc)}
      listener={(state) => {
        if (state instanceof TfaDeactivationSuccess) {
          onClose();
          onSuccess();
        }
      }}
      builder={(state, bloc) => {
        const submit = (typed: string) => {
          if (bloc.state instanceof TfaDeactivationInProgress) return;
          bloc.add(new DeactivateTfa(typed));
        };
        return (
          <View style={styles.body}>
            <AppText size={12} weight={300} style={styles.justified}>
              توصیه می شود تا شناسایی دوعاملی را غیر فعال ننماید. چرا که شناسایی دوعاملی تاثیر
              بسزایی در حفظ ایمنی حساب کاربری شما و محفاظت از داراییهایتان دارد.
            </AppText>
            <CellularInput
              value={code}
              onChangeText={setCode}
              label="کد شناسایی دو عاملی"
              cellCount={6}
              charsPerCell={1}
              onCompleted={submit}
              property="code"
              validationProblems={getValidationProblems(state)}
              testID="disable-tfa-code"
            />
            <View style={styles.button}>
              <BigButton
                text="غیر فعالسازی"
                color={colorScheme.error}
                loading={state instanceof TfaDeactivationInProgress}
                onPress={() => submit(code)}
                testID="disable-tfa-button"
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
