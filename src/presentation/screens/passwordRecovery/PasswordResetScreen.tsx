import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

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
import { NewPasswordFields } from '@/presentation/widgets/NewPasswordFields';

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
            <NewPasswordFields
              password={password}
              onPasswordChange={setPassword}
              passwordConfirmation={passwordConfirmation}
              onPasswordConfirmationChange={setPasswordConfirmation}
              problems={problems}
              onSubmit={submit}
            />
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

const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  justified: { textAlign: 'justify' },
  gap: { height: 16 },
});
