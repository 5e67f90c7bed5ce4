import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getValidationProblems } from '@/core/domain/IsFailure';
import { ProvideThenConsume } from '@/core/presentation/ProvideThenConsume';
import { sl } from '@/core/registry/ServiceRegistry';
import { OtpValidationBloc } from '@/presentation/bloc/passwordRecovery/OtpValidationBloc';
import { ValidateOtp } from '@/presentation/bloc/passwordRecovery/OtpValidationEvent';
import {
  OtpValidationInProgress,
  OtpValidationSuccess,
} from '@/presentation/bloc/passwordRecovery/OtpValidationState';
import type { OtpValidationState } from '@/presentation/bloc/passwordRecovery/OtpValidationState';
import { useAppNavigation } from '@/presentation/routing/navigation';
import type { RouteParams } from '@/presentation/routing/routes';
import { AppText } from '@/presentation/widgets/AppText';
import { BigButton } from '@/presentation/widgets/BigButton';
import { CellularInput } from '@/presentation/widgets/CellularInput';
import { IdentityScreen } from '@/presentation/widgets/IdentityScreen';

import { SignInFooter } from './SignInFooter';

/**
 * The SMS-code step of password recovery. The secret lives only in memory, so a reload of
 * this page starts recovery over.
 */
export function OtpValidationScreen() {
  const { params } = useRoute<RouteProp<RouteParams, '/password-recovery/otp-validation'>>();
  const navigation = useAppNavigation();
  useEffect(() => {
    if (!params) navigation.go('/password-recovery');
  }, [params, navigation]);
  return params ? <OtpValidationForm secret={params.secret} /> : null;
}

function OtpValidationForm({ secret }: { secret: string }) {
  const navigation = useAppNavigation();
  const [code, setCode] = useState('');

  const onState = (state: OtpValidationState) => {
    if (state instanceof OtpValidationSuccess) {
      navigation.go('/password-recovery/password-reset', { secret: state.secret });
    }
  };

  return (
    <ProvideThenConsume
      create={() => sl.get(OtpValidationBloc)}
      listener={onState}
      builder={(state, bloc) => {
        const submit = () => {
          if (bloc.state instanceof OtpValidationInProgress) return;
          bloc.add(new ValidateOtp(secret, code));
        };
        return (
          <IdentityScreen
            footer={<SignInFooter />}
            testID="password-recovery-otp-validation-screen"
          >
            <AppText size={18} weight={700} style={styles.title}>
              بازیابی رمز عبور
            </AppText>
            <AppText style={styles.justified}>
              در صورتی که حساب کاربری شما در آمبروا وجود داشته باشد، یک پیامک حاوی کدی محرمانه برای
              شما ارسال شده است. لطفا کد تایید پیامک شده را در فرم زیر وارد نمایید.
            </AppText>
            <CellularInput
              value={code}
              onChangeText={setCode}
              label="کد تایید"
              cellCount={6}
              charsPerCell={1}
              property="oneTimePassword"
              validationProblems={getValidationProblems(state)}
            />
            <View style={styles.gap} />
            <BigButton
              text="ادامه"
              loading={state instanceof OtpValidationInProgress}
              onPress={submit}
              testID="otp-continue-button"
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
