import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/BlocProvider';
import { getValidationProblems } from '@/core/domain/IsFailure';
import { ProvideThenConsume } from '@/core/presentation/ProvideThenConsume';
import { AuthenticationBloc } from '@/presentation/bloc/authentication/AuthenticationBloc';
import { Authenticate } from '@/presentation/bloc/authentication/AuthenticationEvent';
import { CredentialsValidationBloc } from '@/presentation/bloc/authentication/CredentialsValidationBloc';
import { ValidateCredentials } from '@/presentation/bloc/authentication/CredentialsValidationEvent';
import {
  CredentialsValidationInProgress,
  CredentialsValidationSuccess,
} from '@/presentation/bloc/authentication/CredentialsValidationState';
import type { CredentialsValidationState } from '@/presentation/bloc/authentication/CredentialsValidationState';
import { useAppNavigation } from '@/presentation/routing/navigation';
import { OnboardingHeading } from '@/presentation/screens/onboarding/OnboardingHeading';
import { useKeyboardFlow } from '@/presentation/utils/useKeyboardFlow';
import { BigButton } from '@/presentation/widgets/BigButton';
import { IdentityScreen } from '@/presentation/widgets/IdentityScreen';
import { Labeled } from '@/presentation/widgets/Labeled';
import { TextField } from '@/presentation/widgets/TextField';

import { SignUpFooter } from './SignUpFooter';

/** Sign-in with mobile number and password; also shown in place of any protected page. */
export function CredentialsValidationScreen() {
  const navigation = useAppNavigation();
  const authentication = useBloc(AuthenticationBloc);
  const [mobileNumber, setMobileNumber] = useState('');
  const [password, setPassword] = useState('');
  const keyboard = useKeyboardFlow(['mobileNumber', 'password']);

  const onState = (state: CredentialsValidationState) => {
    if (!(state instanceof CredentialsValidationSuccess)) return;
    const { accessToken, secret, twoStepVerificationMethod } = state.response;
    if (!accessToken && twoStepVerificationMethod) {
      navigation.go('/authentication/otp-validation', {
        mobileNumber,
        password,
        secret,
        method: twoStepVerificationMethod,
      });
      return;
    }
    authentication.add(new Authenticate());
    navigation.go('/');
  };

  return (
    <ProvideThenConsume
      create={(registry) => registry.get(CredentialsValidationBloc)}
      listener={onState}
      builder={(state, bloc) => {
        const busy = state instanceof CredentialsValidationInProgress;
        const problems = getValidationProblems(state);
        const submit = () => {
          // The busy button ignores presses, but a second tap can land before it redraws.
          if (bloc.state instanceof CredentialsValidationInProgress) return;
          bloc.add(new ValidateCredentials(mobileNumber, password));
        };
        return (
          <IdentityScreen footer={<SignUpFooter />} testID="credentials-validation-screen">
            <OnboardingHeading
              title="ورود"
              text="لطفا رمز یکبار مصرف پیامک شده به شماره موبایل خود را وارد کنید."
            />
            <View role="form" accessibilityLabel="ورود">
              <Labeled label="شماره موبایل" property="mobileNumber" problems={problems}>
                <TextField
                  value={mobileNumber}
                  onChangeText={setMobileNumber}
                  keyboardType="number-pad"
                  maxLength={11}
                  {...keyboard.field('mobileNumber')}
                  // Password managers pair a password with the field hinted "username"; a field
                  // takes one hint, so the telephone hint gives way on every platform.
                  autoComplete="username"
                  textContentType="username"
                  importantForAutofill="yes"
                  autoCorrect={false}
                  autoCapitalize="none"
                  leftToRight
                  accessibilityLabel="شماره موبایل"
                  testID="mobile-number-input"
                />
              </Labeled>
              <Labeled
                label="رمز عبور"
                actionText="رمز عبور خود را فراموش کرده اید؟"
                onActionPress={() => navigation.go('/password-recovery')}
                property="password"
                problems={problems}
              >
                <TextField
                  value={password}
                  onChangeText={setPassword}
                  secureTextEntry
                  autoComplete={Platform.OS === 'web' ? 'current-password' : 'password'}
                  textContentType="password"
                  importantForAutofill="yes"
                  autoCorrect={false}
                  spellCheck={false}
                  autoCapitalize="none"
                  {...keyboard.field('password', submit)}
                  leftToRight
                  accessibilityLabel="رمز عبور"
                  testID="password-input"
                />
              </Labeled>
            </View>
            <View style={styles.gap} />
            <BigButton
              text="ورود"
              loading={busy}
              onPress={submit}
              accessibilityLabel="ورود"
              testID="sign-in-button"
            />
          </IdentityScreen>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: 16 },
});
