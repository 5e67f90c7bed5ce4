import { OtpValidationBloc } from '@/presentation/bloc/registration/OtpValidationBloc';
import { CodeStepScreen } from '@/presentation/screens/onboarding/CodeStepScreen';

import { SignInFooter } from './SignInFooter';

/** The SMS-code step of registration; a reload of this page starts registration over. */
export function OtpValidationScreen() {
  return (
    <CodeStepScreen
      startOver="/registration/otp-request"
      createBloc={(registry) => registry.get(OtpValidationBloc)}
      next="/registration/password-creation"
      title="ثبت نام"
      instruction="یک کد تایید محرمانه برای شما پیامک شد. لطفا پس از دریافت کد، آن را در فرم زیر وارد نمایید."
      footer={<SignInFooter />}
      testID="registration-otp-validation-screen"
    />
  );
}
