import { useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Bloc } from '@/core/bloc/Bloc';
import { getValidationProblems } from '@/core/domain/IsFailure';
import { ProvideThenConsume } from '@/core/presentation/ProvideThenConsume';
import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { StepInProgress } from '@/presentation/bloc/onboarding/OnboardingStepState';
import { ValidateOtp } from '@/presentation/bloc/onboarding/OtpValidationEvent';
import { OtpValidationSuccess } from '@/presentation/bloc/onboarding/OtpValidationState';
import type { OtpValidationState } from '@/presentation/bloc/onboarding/OtpValidationState';
import { useAppNavigation } from '@/presentation/routing/navigation';
import { BigButton } from '@/presentation/widgets/BigButton';
import { CellularInput } from '@/presentation/widgets/CellularInput';
import { IdentityScreen } from '@/presentation/widgets/IdentityScreen';

import { OnboardingHeading } from './OnboardingHeading';
import { SecretStep } from './SecretStep';
import type { FlowStart, SecretRoute } from './SecretStep';

type CodeStepScreenProps = {
  startOver: FlowStart;
  createBloc: (registry: ServiceRegistry) => Bloc<ValidateOtp, OtpValidationState>;
  /** The password step, opened with the secret the code earns. */
  next: Extract<
    SecretRoute,
    '/registration/password-creation' | '/password-recovery/password-reset'
  >;
  title: string;
  instruction: string;
  footer: ReactNode;
  testID: string;
};

/** The SMS-code step of registration and of password recovery. */
export function CodeStepScreen({ startOver, ...form }: CodeStepScreenProps) {
  return (
    <SecretStep startOver={startOver}>
      {(secret) => <CodeStepForm secret={secret} {...form} />}
    </SecretStep>
  );
}

function CodeStepForm({
  secret,
  createBloc,
  next,
  title,
  instruction,
  footer,
  testID,
}: Omit<CodeStepScreenProps, 'startOver'> & { secret: string }) {
  const navigation = useAppNavigation();
  const [code, setCode] = useState('');

  const onState = (state: OtpValidationState) => {
    if (state instanceof OtpValidationSuccess) navigation.go(next, { secret: state.secret });
  };

  return (
    <ProvideThenConsume
      create={createBloc}
      listener={onState}
      builder={(state, bloc) => {
        const submit = () => {
          // The busy button ignores presses, but a second tap can land before it redraws.
          if (bloc.state instanceof StepInProgress) return;
          bloc.add(new ValidateOtp(secret, code));
        };
        return (
          <IdentityScreen footer={footer} testID={testID}>
            <OnboardingHeading title={title} text={instruction} />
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
              loading={state instanceof StepInProgress}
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
  gap: { height: 16 },
});
