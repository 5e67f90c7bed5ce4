import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextInput } from 'react-native';

import { getValidationProblems } from '@/core/domain/IsFailure';
import { ProvideThenConsume } from '@/core/presentation/ProvideThenConsume';
import { sl } from '@/core/registry/ServiceRegistry';
import { PasswordResetBloc } from '@/presentation/bloc/passwordRecovery/PasswordResetBloc';
import { ResetPassword } from '@/presentation/bloc/passwordRecovery/PasswordResetEvent';
import {
  PasswordResetInProgress,
  PasswordResetSuccess,
} from '@/presentation/bloc/passwordRecovery/PasswordResetState';
import type { PasswordResetState } from '@/presentation/bloc/passwordRecovery/PasswordResetState';
import { useAppNavigation } from '@/presentation/routing/navigation';
import type { RouteParams } from '@/presentation/routing/routes';
import { AppText } from '@/presentation/widgets/AppText';
import { BigButton } from '@/presentation/widgets/BigButton';
import { IdentityScreen } from '@/presentation/widgets/IdentityScreen';
import { Labeled } from '@/presentation/widgets/Labeled';
import { TextField } from '@/presentation/widgets/TextField';

import { SignInFooter } from './SignInFooter';

/** The new-password step that completes password recovery. */
export function PasswordResetScreen() {
  const { params } = useRoute<RouteProp<RouteParams, '/password-recovery/password-reset'>>();
  const navigation = useAppNavigation();
  useEffect(() => {
    if (!params) navigation.go('/password-recovery');
  }, [params, navigation]);
  return params ? <PasswordResetForm secret={params.secret} /> : null;
}

function PasswordResetForm({ secret }: { secret: string }) {
  const navigation = useAppNavigation();
  const [password, setPassword] = useState('');
  const [passwordConfirmation, setPasswordConfirmation] = useState('');
  const confirmationInput = useRef<TextInput>(null);

  const onState = (state: PasswordResetState) => {
    if (state instanceof PasswordResetSuccess) navigation.go('/password-recovery/confirmation');
  };

  return (
    <ProvideThenConsume
      create={() => sl.get(PasswordResetBloc)}
      listener={onState}
      builder={(state, bloc) => {
        const problems = getValidationProblems(state);
        const submit = () => {
          if (bloc.state instanceof PasswordResetInProgress) return;
          bloc.add(new ResetPassword(secret, password, passwordConfirmation));
        };
        return (
          <IdentityScreen footer={<SignInFooter />} testID="password-reset-screen">
            <AppText size={18} weight={700} style={styles.title}>
              بازیابی رمز عبور
            </AppText>
            <AppText style={styles.justified}>
              لطفا یک رمز عبور جدید برای حساب کاربری خود انتخاب کرده و در فرم زیر وارد نمایید.
            </AppText>
            <Labeled label="رمز عبور" property="password" problems={problems}>
              <TextField
                value={password}
                onChangeText={setPassword}
                secureTextEntry
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => confirmationInput.current?.focus()}
                {...withoutAutofill}
                leftToRight
                accessibilityLabel="رمز عبور"
                testID="password-input"
              />
            </Labeled>
            <Labeled label="تکرار رمز عبور" property="passwordConfirmation" problems={problems}>
              <TextField
                ref={confirmationInput}
                value={passwordConfirmation}
                onChangeText={setPasswordConfirmation}
                secureTextEntry
                onSubmitEditing={submit}
                {...withoutAutofill}
                leftToRight
                accessibilityLabel="تکرار رمز عبور"
                testID="password-confirmation-input"
              />
            </Labeled>
            <View style={styles.gap} />
            <BigButton
              text="ادامه"
              loading={state instanceof PasswordResetInProgress}
              onPress={submit}
              testID="password-reset-button"
            />
          </IdentityScreen>
        );
      }}
    />
  );
}

// A new password gets no autofill hints, and no smart dashes or quotes change what is typed.
const withoutAutofill = {
  autoComplete: 'off',
  textContentType: 'none',
  importantForAutofill: 'no',
  autoCorrect: false,
  spellCheck: false,
  autoCapitalize: 'none',
  smartInsertDelete: false,
} as const;

const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  justified: { textAlign: 'justify' },
  gap: { height: 16 },
});
