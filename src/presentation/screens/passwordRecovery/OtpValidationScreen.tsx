import { OtpValidationBloc } from '@/presentation/bloc/passwordRecovery/OtpValidationBloc';
import { CodeStepScreen } from '@/presentation/screens/onboarding/CodeStepScreen';

import { SignInFooter } from './SignInFooter';

/** The SMS-code step of password recovery; a reload of this page starts recovery over. */
export function OtpValidationScreen() {
  return (
    <CodeStepScreen
      startOver="/password-recovery"
      createBloc={(registry) => registry.get(OtpValidationBloc)}
      next="/password-recovery/password-reset"
      title="بازیابی رمز عبور"
      instruction="در صورتی که حساب کاربری شما در آمبروا وجود داشته باشد، یک پیامک حاوی کدی محرمانه برای شما ارسال شده است. لطفا کد تایید پیامک شده را در فرم زیر وارد نمایید."
      footer={<SignInFooter />}
      testID="password-recovery-otp-validation-screen"
    />
  );
}
