import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getValidationProblems } from '@/core/domain/IsFailure';
import { ProvideThenConsume } from '@/core/presentation/ProvideThenConsume';
import { sl } from '@/core/registry/ServiceRegistry';
import { PasswordCreationBloc } from '@/presentation/bloc/registration/PasswordCreationBloc';
import { CreatePassword } from '@/presentation/bloc/registration/PasswordCreationEvent';
import {
  PasswordCreationLoading,
  PasswordCreationSuccess,
} from '@/presentation/bloc/registration/PasswordCreationState';
import type { PasswordCreationState } from '@/presentation/bloc/registration/PasswordCreationState';
import { useAppNavigation } from '@/presentation/routing/navigation';
import type { RouteParams } from '@/presentation/routing/routes';
import { AppText } from '@/presentation/widgets/AppText';
import { BigButton } from '@/presentation/widgets/BigButton';
import { IdentityScreen } from '@/presentation/widgets/IdentityScreen';
import { NewPasswordFields } from '@/presentation/widgets/NewPasswordFields';

import { SignInFooter } from './SignInFooter';

/** The password step that completes registration. */
export function PasswordCreationScreen() {
  const { params } = useRoute<RouteProp<RouteParams, '/registration/password-creation'>>();
  const navigation = useAppNavigation();
  useEffect(() => {
    if (!params) navigation.go('/registration/otp-request');
  }, [params, navigation]);
  return params ? <PasswordCreationForm secret={params.secret} /> : null;
}

function PasswordCreationForm({ secret }: { secret: string }) {
  const navigation = useAppNavigation();
  const [password, setPassword] = useState('');
  const [passwordConfirmation, setPasswordConfirmation] = useState('');

  const onState = (state: PasswordCreationState) => {
    if (state instanceof PasswordCreationSuccess) navigation.go('/registration/confirmation');
  };

  return (
    <ProvideThenConsume
      create={() => sl.get(PasswordCreationBloc)}
      listener={onState}
      builder={(state, bloc) => {
        const problems = getValidationProblems(state);
        const submit = () => {
          if (bloc.state instanceof PasswordCreationLoading) return;
          bloc.add(new CreatePassword(secret, password, passwordConfirmation));
        };
        return (
          <IdentityScreen footer={<SignInFooter />} testID="password-creation-screen">
            <AppText size={18} weight={700} style={styles.title}>
              ثبت نام
            </AppText>
            <AppText style={styles.justified}>
              لطفا جهت تکمیل فرآیند ثبت نام، یک رمز عبور ایمن و مناسب انتخاب کرده و در فرم زیر وارد
              نمایید.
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
              text="تکمیل ثبت نام"
              loading={state instanceof PasswordCreationLoading}
              onPress={submit}
              testID="password-creation-button"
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
