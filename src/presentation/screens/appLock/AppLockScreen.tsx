/*
 * Takes the PIN or a biometric prompt and, when either is accepted, sends UnlockApp to the shared
 * AppLockBloc, which the gate above watches to bring the pages back. Checking belongs to an
 * AppUnlockBloc made for this screen: submit and the biometric link send it events, the builder
 * draws each state it answers with, and onState does what must happen once per state. The typed
 * PIN lives in the component instead, so both the field and onState can change it. The third bloc,
 * AuthenticationBloc, is used only to sign out.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/BlocProvider';
import { getValidationProblems } from '@/core/domain/IsFailure';
import { ValidationProblem } from '@/core/domain/ValidationProblem';
import { FailureFeedback } from '@/core/presentation/FailureFeedback';
import { ProvideThenConsume } from '@/core/presentation/ProvideThenConsume';
import { useRegistry } from '@/core/presentation/RegistryContext';
import { AppLockBloc } from '@/presentation/bloc/appLock/AppLockBloc';
import { UnlockApp } from '@/presentation/bloc/appLock/AppLockEvent';
import { AppUnlockBloc } from '@/presentation/bloc/appLock/AppUnlockBloc';
import {
  LoadUnlockOptions,
  SubmitPin,
  UnlockWithBiometrics,
} from '@/presentation/bloc/appLock/AppUnlockEvent';
import {
  AppUnlockInitial,
  AppUnlockSuccess,
  PinAttemptsExhausted,
  PinCheckInProgress,
  PinRejected,
} from '@/presentation/bloc/appLock/AppUnlockState';
import type { AppUnlockState } from '@/presentation/bloc/appLock/AppUnlockState';
import { AuthenticationBloc } from '@/presentation/bloc/authentication/AuthenticationBloc';
import { Logout } from '@/presentation/bloc/authentication/AuthenticationEvent';
import { OnboardingHeading } from '@/presentation/screens/onboarding/OnboardingHeading';
import { colorScheme, palette } from '@/presentation/theming/colors';
import { useScreenProtection } from '@/presentation/utils/useScreenProtection';
import { AppText } from '@/presentation/widgets/AppText';
import { BigButton } from '@/presentation/widgets/BigButton';
import { IdentityScreen } from '@/presentation/widgets/IdentityScreen';
import { Labeled } from '@/presentation/widgets/Labeled';
import { LinkAction } from '@/presentation/widgets/LinkAction';
import { PinField } from '@/presentation/widgets/PinField';

/**
 * The 5 is fixed text, while wrongPinText takes its number from the state, so a different attempt
 * limit has to be changed here by hand.
 */
export const attemptsExhaustedMessage =
  'رمز برنامه 5 بار اشتباه وارد شد. برای امنیت حساب، از آن خارج شدید و قفل برنامه غیر فعال شد. لطفا دوباره وارد شوید.';

const biometricPrompt = 'باز کردن قفل برنامه';
const biometricCancel = 'ورود با رمز برنامه';

/**
 * In place of every page while the app is locked. The PIN always opens it; where the phone has a
 * fingerprint or face enrolled, that does too, and its prompt comes up at once. Screenshots and the
 * recents preview are blocked while it shows.
 */
export function AppLockScreen() {
  useScreenProtection();
  const registry = useRegistry();
  const lock = useBloc(AppLockBloc);
  const authentication = useBloc(AuthenticationBloc);
  const [pin, setPin] = useState('');
  // Sends no event to the lock bloc: AppLockGate sees the session leave AuthenticationSuccess and
  // sends TurnOffAppLock itself.
  const signOut = () => authentication.add(new Logout());

  // Side effects sit in this listener and not in the builder, because a builder runs again on
  // every render, for example on each typed digit, and would repeat them.
  const onState = (state: AppUnlockState, bloc: AppUnlockBloc) => {
    if (state instanceof AppUnlockSuccess) lock.add(new UnlockApp());
    else if (state instanceof PinAttemptsExhausted) {
      // Running out of attempts ends the session just as the sign-out link does, and the message
      // then explains why the user is back at sign-in.
      signOut();
      const feedback = registry.get(FailureFeedback);
      feedback.vibrate();
      feedback.showError(attemptsExhaustedMessage);
    } else if (state instanceof PinRejected) {
      // Empties the field so the next attempt starts from nothing; the error under it comes from
      // the PinRejected state and does not depend on the text.
      setPin('');
      registry.get(FailureFeedback).vibrate();
    } else if (state instanceof AppUnlockInitial && state.biometricsAvailable) {
      // Opens the prompt without a tap, but only from AppUnlockInitial. Later states can also
      // carry biometricsAvailable, and they merely keep the link on show, so a rejected PIN does
      // not bring the prompt up again.
      bloc.add(new UnlockWithBiometrics(biometricPrompt, biometricCancel));
    }
  };

  return (
    <ProvideThenConsume
      create={(r) => {
        const bloc = r.get(AppUnlockBloc);
        // Asks for the options as soon as the bloc exists; whether biometrics are available
        // reaches the screen through the states that follow.
        bloc.add(new LoadUnlockOptions());
        return bloc;
      }}
      listener={onState}
      builder={(state, bloc) => {
        const busy = state instanceof PinCheckInProgress;
        // A wrong PIN is turned into a problem on the property 'pin', the same name the Labeled
        // below is given, so it is drawn under the field. Other states supply whatever validation
        // problems they hold.
        const problems =
          state instanceof PinRejected
            ? [new ValidationProblem('pin', 'appLock.checkPin.wrongPin', wrongPinText(state))]
            : getValidationProblems(state);
        // Shared by the keyboard's done key and the button. It reads bloc.state, not the state
        // captured at render, so a second submit that arrives before the redraw still finds the
        // check in progress and is dropped.
        const submit = () => {
          if (bloc.state instanceof PinCheckInProgress) return;
          bloc.add(new SubmitPin(pin));
        };
        return (
          <IdentityScreen
            testID="app-lock-screen"
            footer={
              <>
                <AppText size={12} color={palette.disabled}>
                  رمز برنامه را فراموش کرده اید؟
                </AppText>
                <LinkAction
                  text="خروج از حساب"
                  fontSize={12}
                  color={colorScheme.error}
                  onPress={signOut}
                  testID="app-lock-sign-out"
                />
              </>
            }
          >
            <OnboardingHeading title="قفل برنامه" text="برای ادامه، رمز برنامه را وارد کنید." />
            <View role="form" accessibilityLabel="قفل برنامه" style={styles.form}>
              <Labeled label="رمز برنامه" property="pin" problems={problems}>
                <PinField
                  value={pin}
                  onChangeText={setPin}
                  autoFocus
                  returnKeyType="done"
                  submitBehavior="blurAndSubmit"
                  onSubmitEditing={submit}
                  accessibilityLabel="رمز برنامه"
                  testID="app-lock-pin-input"
                />
              </Labeled>
              <BigButton
                text="باز کردن قفل"
                loading={busy}
                onPress={submit}
                testID="app-lock-unlock-button"
              />
              {state.biometricsAvailable && (
                <LinkAction
                  text="ورود با اثر انگشت یا چهره"
                  onPress={() =>
                    bloc.add(new UnlockWithBiometrics(biometricPrompt, biometricCancel))
                  }
                  testID="app-lock-biometrics"
                />
              )}
            </View>
          </IdentityScreen>
        );
      }}
    />
  );
}

/**
 * With attemptsLeft at 3, the text says the PIN is wrong and that 3 more tries remain.
 */
function wrongPinText(state: PinRejected): string {
  return `رمز برنامه اشتباه است. ${state.attemptsLeft} بار دیگر می توانید تلاش کنید.`;
}

const styles = StyleSheet.create({
  form: { gap: 16, marginTop: 16, alignItems: 'stretch' },
});
