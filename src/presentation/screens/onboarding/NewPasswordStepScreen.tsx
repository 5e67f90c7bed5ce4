import { useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Bloc } from '@/core/bloc/Bloc';
import { getValidationProblems } from '@/core/domain/IsFailure';
import { ProvideThenConsume } from '@/core/presentation/ProvideThenConsume';
import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import type { NewPasswordEvent } from '@/presentation/bloc/onboarding/NewPasswordEvent';
import { StepInProgress, StepSuccess } from '@/presentation/bloc/onboarding/OnboardingStepState';
import { useAppNavigation } from '@/presentation/routing/navigation';
import type { RoutePath } from '@/presentation/routing/routes';
import { BigButton } from '@/presentation/widgets/BigButton';
import { IdentityScreen } from '@/presentation/widgets/IdentityScreen';
import { NewPasswordFields } from '@/presentation/widgets/NewPasswordFields';

import { OnboardingHeading } from './OnboardingHeading';
import { SecretStep } from './SecretStep';
import type { FlowStart } from './SecretStep';

type NewPasswordStepScreenProps<E extends NewPasswordEvent> = {
  startOver: FlowStart;
  createBloc: (registry: ServiceRegistry) => Bloc<E, object>;
  /** The step's event, made from the secret and the two typed passwords. */
  event: new (secret: string, password: string, passwordConfirmation: string) => E;
  /** The confirmation page, once the password is set. */
  next: Extract<RoutePath, '/registration/confirmation' | '/password-recovery/confirmation'>;
  title: string;
  instruction: string;
  buttonText: string;
  buttonTestID: string;
  footer: ReactNode;
  testID: string;
};

/** The last step of registration and of password recovery: a new password, typed twice. */
export function NewPasswordStepScreen<E extends NewPasswordEvent>({
  startOver,
  ...form
}: NewPasswordStepScreenProps<E>) {
  return (
    <SecretStep startOver={startOver}>
      {(secret) => <NewPasswordStepForm secret={secret} {...form} />}
    </SecretStep>
  );
}

function NewPasswordStepForm<E extends NewPasswordEvent>({
  secret,
  createBloc,
  event: Event,
  next,
  title,
  instruction,
  buttonText,
  buttonTestID,
  footer,
  testID,
}: Omit<NewPasswordStepScreenProps<E>, 'startOver'> & { secret: string }) {
  const navigation = useAppNavigation();
  const [password, setPassword] = useState('');
  const [passwordConfirmation, setPasswordConfirmation] = useState('');

  const onState = (state: object) => {
    if (state instanceof StepSuccess) navigation.go(next);
  };

  return (
    <ProvideThenConsume
      create={createBloc}
      listener={onState}
      builder={(state, bloc) => {
        const submit = () => {
          if (bloc.state instanceof StepInProgress) return;
          bloc.add(new Event(secret, password, passwordConfirmation));
        };
        return (
          <IdentityScreen footer={footer} testID={testID}>
            <OnboardingHeading title={title} text={instruction} />
            <NewPasswordFields
              password={password}
              onPasswordChange={setPassword}
              passwordConfirmation={passwordConfirmation}
              onPasswordConfirmationChange={setPasswordConfirmation}
              problems={getValidationProblems(state)}
              onSubmit={submit}
            />
            <View style={styles.gap} />
            <BigButton
              text={buttonText}
              loading={state instanceof StepInProgress}
              onPress={submit}
              testID={buttonTestID}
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
