import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getValidationProblems } from '@/core/domain/IsFailure';
import { ProvideThenConsume } from '@/core/presentation/ProvideThenConsume';
import {
  OtpRequestInProgress,
  OtpRequestSuccess,
} from '@/presentation/bloc/onboarding/OtpRequestState';
import type { OtpRequestState } from '@/presentation/bloc/onboarding/OtpRequestState';
import { OtpRequestBloc } from '@/presentation/bloc/passwordRecovery/OtpRequestBloc';
import { RequestOtp } from '@/presentation/bloc/passwordRecovery/OtpRequestEvent';
import { useAppNavigation } from '@/presentation/routing/navigation';
import { OnboardingHeading } from '@/presentation/screens/onboarding/OnboardingHeading';
import { useKeyboardFlow } from '@/presentation/utils/useKeyboardFlow';
import { BigButton } from '@/presentation/widgets/BigButton';
import { IdentityScreen } from '@/presentation/widgets/IdentityScreen';
import { Labeled } from '@/presentation/widgets/Labeled';
import { TextField } from '@/presentation/widgets/TextField';

import { SignInFooter } from './SignInFooter';

/** The first recovery step: the mobile number the SMS code goes to. */
export function OtpRequestScreen() {
  const navigation = useAppNavigation();
  const [mobileNumber, setMobileNumber] = useState('');
  const keyboard = useKeyboardFlow(['mobileNumber']);

  const onState = (state: OtpRequestState) => {
    if (state instanceof OtpRequestSuccess) {
      navigation.go('/password-recovery/otp-validation', { secret: state.secret });
    }
  };

  return (
    <ProvideThenConsume
      create={(registry) => registry.get(OtpRequestBloc)}
      listener={onState}
      builder={(state, bloc) => {
        const submit = () => {
          if (bloc.state instanceof OtpRequestInProgress) return;
          bloc.add(new RequestOtp(mobileNumber));
        };
        return (
          <IdentityScreen footer={<SignInFooter />} testID="password-recovery-otp-request-screen">
            <OnboardingHeading
              title="بازیابی رمز عبور"
              text="در صورتی که رمز عبور حساب کاربری خود را فراموش کرده اید، می توانید با وارد کردن شماره موبایل خود در این فرم، آن را بازیابی کنید."
            />
            <Labeled
              label="شماره موبایل"
              property="mobileNumber"
              problems={getValidationProblems(state)}
            >
              <TextField
                value={mobileNumber}
                onChangeText={setMobileNumber}
                keyboardType="number-pad"
                maxLength={11}
                {...keyboard.field('mobileNumber', submit)}
                autoComplete="tel"
                leftToRight
                accessibilityLabel="شماره موبایل"
                testID="mobile-number-input"
              />
            </Labeled>
            <View style={styles.gap} />
            <BigButton
              text="ورود"
              loading={state instanceof OtpRequestInProgress}
              onPress={submit}
              testID="password-recovery-submit-button"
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
