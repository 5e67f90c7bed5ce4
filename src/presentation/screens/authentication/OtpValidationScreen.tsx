import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/BlocProvider';
import { ProvideThenConsume } from '@/core/presentation/ProvideThenConsume';
import { AuthenticationBloc } from '@/presentation/bloc/authentication/AuthenticationBloc';
import { Authenticate } from '@/presentation/bloc/authentication/AuthenticationEvent';
import { OtpValidationBloc } from '@/presentation/bloc/authentication/OtpValidationBloc';
import { ValidateOtp } from '@/presentation/bloc/authentication/OtpValidationEvent';
import {
  OtpValidationInProgress,
  OtpValidationSuccess,
} from '@/presentation/bloc/authentication/OtpValidationState';
import type { OtpValidationState } from '@/presentation/bloc/authentication/OtpValidationState';
import { useAppNavigation, useRouteParams } from '@/presentation/routing/navigation';
import type { RouteParams } from '@/presentation/routing/routes';
import { OnboardingHeading } from '@/presentation/screens/onboarding/OnboardingHeading';
import { BigButton } from '@/presentation/widgets/BigButton';
import { CellularInput } from '@/presentation/widgets/CellularInput';
import { IdentityScreen } from '@/presentation/widgets/IdentityScreen';

import { SignUpFooter } from './SignUpFooter';

type Params = RouteParams['/authentication/otp-validation'];

/** The second sign-in step. Its parameters live only in memory, so a reload starts sign-in over. */
export function OtpValidationScreen() {
  const params = useRouteParams('/authentication/otp-validation');
  const navigation = useAppNavigation();
  useEffect(() => {
    if (!params) navigation.go('/authentication');
  }, [params, navigation]);
  return params ? <OtpValidationForm params={params} /> : null;
}

function OtpValidationForm({ params }: { params: Params }) {
  const navigation = useAppNavigation();
  const authentication = useBloc(AuthenticationBloc);
  const [code, setCode] = useState('');

  const onState = (state: OtpValidationState) => {
    if (!(state instanceof OtpValidationSuccess)) return;
    authentication.add(new Authenticate());
    navigation.go('/');
  };

  return (
    <ProvideThenConsume
      create={(registry) => registry.get(OtpValidationBloc)}
      listener={onState}
      builder={(state, bloc) => {
        const submit = (oneTimePassword: string) => {
          if (bloc.state instanceof OtpValidationInProgress) return;
          bloc.add(
            new ValidateOtp(params.mobileNumber, params.password, params.secret, oneTimePassword),
          );
        };
        return (
          <IdentityScreen footer={<SignUpFooter />} testID="otp-validation-screen">
            <OnboardingHeading
              title="ورود"
              text={
                params.method === 'mobileNumber'
                  ? 'لطفا رمز یکبار مصرف پیامک شده به شماره موبایل خود را وارد کنید.'
                  : 'لطفا رمز یکبار مصرف نمایش داده شده در نرم افزار شناسایی دو عاملی خود را وارد کنید.'
              }
              textTestID="otp-instruction"
            />
            <CellularInput
              value={code}
              onChangeText={setCode}
              label="کد تایید"
              cellCount={6}
              charsPerCell={1}
              onCompleted={submit}
            />
            <View style={styles.gap} />
            <BigButton
              text="ورود"
              loading={state instanceof OtpValidationInProgress}
              onPress={() => submit(code)}
              accessibilityLabel="ورود"
              testID="otp-sign-in-button"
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
