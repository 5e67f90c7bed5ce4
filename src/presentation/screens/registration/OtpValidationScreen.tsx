import { useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getValidationProblems } from '@/core/domain/IsFailure';
import { ProvideThenConsume } from '@/core/presentation/ProvideThenConsume';
import { sl } from '@/core/registry/ServiceRegistry';
import { OtpValidationBloc } from '@/presentation/bloc/registration/OtpValidationBloc';
import { ValidateOtp } from '@/presentation/bloc/registration/OtpValidationEvent';
import {
  OtpValidationInProgress,
  OtpValidationSuccess,
} from '@/presentation/bloc/registration/OtpValidationState';
import type { OtpValidationState } from '@/presentation/bloc/registration/OtpValidationState';
import { useAppNavigation } from '@/presentation/routing/navigation';
import type { RouteParams } from '@/presentation/routing/routes';
import { AppText } from '@/presentation/widgets/AppText';
import { BigButton } from '@/presentation/widgets/BigButton';
import { CellularInput } from '@/presentation/widgets/CellularInput';
import { IdentityScreen } from '@/presentation/widgets/IdentityScreen';

import { SignInFooter } from './SignInFooter';

/**
 * The SMS-code step of registration. The secret lives only in memory, so a reload of this
 * page starts registration over.
 */
export function OtpValidationScreen() {
  const { params } = useRoute<RouteProp<RouteParams, '/registration/otp-validation'>>();
  const navigation = useAppNavigation();
  useEffect(() => {
    if (!params) navigation.go('/registration/otp-request');
  }, [params, navigation]);
  return params ? <OtpValidationForm secret={params.secret} /> : null;
}

function OtpValidationForm({ secret }: { secret: string }) {
  const navigation = useAppNavigation();
  const [code, setCode] = useState('');

  const onState = (state: OtpValidationState) => {
    if (state instanceof OtpValidationSuccess) {
      navigation.go('/registration/password-creation', { secret: state.secret });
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
          <IdentityScreen footer={<SignInFooter />} testID="registration-otp-validation-screen">
            <AppText size={18} weight={700} style={styles.title}>
              ثبت نام
            </AppText>
            <AppText style={styles.justified}>
              یک کد تایید محرمانه برای شما پیامک شد. لطفا پس از دریافت کد، آن را در فرم زیر وارد
              نمایید.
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
