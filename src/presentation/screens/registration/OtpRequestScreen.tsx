import { useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import { getValidationProblems } from '@/core/domain/IsFailure';
import type { ValidationProblem } from '@/core/domain/ValidationProblem';
import { ProvideThenConsume } from '@/core/presentation/ProvideThenConsume';
import { registrationAges } from '@/domain/models/registration/registrationAges';
import { JalaliUtils } from '@/domain/utils/JalaliUtils';
import {
  OtpRequestInProgress,
  OtpRequestSuccess,
} from '@/presentation/bloc/onboarding/OtpRequestState';
import type { OtpRequestState } from '@/presentation/bloc/onboarding/OtpRequestState';
import { OtpRequestBloc } from '@/presentation/bloc/registration/OtpRequestBloc';
import { RequestOtp } from '@/presentation/bloc/registration/OtpRequestEvent';
import { JalaiExtensions } from '@/presentation/extensions/JalaiExtensions';
import { useAppNavigation } from '@/presentation/routing/navigation';
import { OnboardingHeading } from '@/presentation/screens/onboarding/OnboardingHeading';
import { birthdateLabel } from '@/presentation/utils/accessibilityLabels';
import { useDatePickerModalBottomSheet } from '@/presentation/utils/useDatePickerModalBottomSheet';
import { useKeyboardFlow } from '@/presentation/utils/useKeyboardFlow';
import { BigButton } from '@/presentation/widgets/BigButton';
import { IdentityScreen } from '@/presentation/widgets/IdentityScreen';
import { Labeled, useFieldAccessibilityProps } from '@/presentation/widgets/Labeled';
import { TextField } from '@/presentation/widgets/TextField';

import { SignInFooter } from './SignInFooter';

// The picker opens on the latest birth date that qualifies.
const adultAge = registrationAges.youngest;

/** The identity step of registration: who the user is, and where the SMS code goes. */
export function OtpRequestScreen() {
  const navigation = useAppNavigation();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [mobileNumber, setMobileNumber] = useState('');
  const [nationalId, setNationalId] = useState('');
  const [birthdate, setBirthdate] = useState('');
  const [referralCode, setReferralCode] = useState('');

  const datePicker = useDatePickerModalBottomSheet();
  // The birth date takes its turn through its picker, which hands the focus on when it closes.
  const keyboard = useKeyboardFlow(
    ['firstName', 'lastName', 'mobileNumber', 'nationalId', 'birthdate', 'referralCode'],
    { birthdate: () => pickBirthdate() },
  );

  function pickBirthdate() {
    Keyboard.dismiss();
    const initialDate =
      JalaliUtils.fromJalaliDateString(birthdate) ??
      JalaliUtils.addYears(JalaliUtils.today(), -adultAge);
    datePicker.show(
      initialDate,
      (date) => setBirthdate(JalaiExtensions.toJalaiDateString(date)),
      () => keyboard.focus('referralCode'),
    );
  }

  const onState = (state: OtpRequestState) => {
    if (state instanceof OtpRequestSuccess) {
      navigation.go('/registration/otp-validation', { secret: state.secret });
    }
  };

  return (
    <ProvideThenConsume
      create={(registry) => registry.get(OtpRequestBloc)}
      listener={onState}
      builder={(state, bloc) => {
        const problems = getValidationProblems(state);
        const submit = () => {
          // The busy button ignores presses, but a second tap can land before it redraws.
          if (bloc.state instanceof OtpRequestInProgress) return;
          bloc.add(
            new RequestOtp(firstName, lastName, mobileNumber, nationalId, birthdate, referralCode),
          );
        };
        return (
          <IdentityScreen footer={<SignInFooter />} testID="registration-otp-request-screen">
            <OnboardingHeading
              title="ثبت نام"
              text="برای ثبت نام و شروع کار در آمبروا، لطفا اطلاعات هویتی خود را در فرم زیر وارد کنید."
            />
            <Labeled label="نام" property="firstName" problems={problems}>
              <TextField
                value={firstName}
                onChangeText={setFirstName}
                {...keyboard.field('firstName')}
                autoComplete="given-name"
                accessibilityLabel="نام"
                testID="first-name-input"
              />
            </Labeled>
            <Labeled label="نام خانوادگی" property="lastName" problems={problems}>
              <TextField
                value={lastName}
                onChangeText={setLastName}
                {...keyboard.field('lastName')}
                autoComplete="family-name"
                accessibilityLabel="نام خانوادگی"
                testID="last-name-input"
              />
            </Labeled>
            <Labeled label="شماره موبایل" property="mobileNumber" problems={problems}>
              <TextField
                value={mobileNumber}
                onChangeText={setMobileNumber}
                keyboardType="number-pad"
                maxLength={11}
                {...keyboard.field('mobileNumber')}
                autoComplete="tel"
                leftToRight
                accessibilityLabel="شماره موبایل"
                testID="mobile-number-input"
              />
            </Labeled>
            <Labeled label="کد ملی" property="nationalId" problems={problems}>
              <TextField
                value={nationalId}
                onChangeText={setNationalId}
                keyboardType="number-pad"
                maxLength={10}
                {...keyboard.field('nationalId')}
                autoComplete="off"
                leftToRight
                accessibilityLabel="کد ملی"
                testID="national-id-input"
              />
            </Labeled>
            <BirthdateField value={birthdate} onPress={pickBirthdate} problems={problems} />
            <Labeled label="کد معرف (اختیاری)" property="referralCode" problems={problems}>
              <TextField
                value={referralCode}
                onChangeText={setReferralCode}
                // "Done" only closes the keyboard: the button also accepts the rules.
                {...keyboard.field('referralCode')}
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="off"
                leftToRight
                accessibilityLabel="کد معرف (اختیاری)"
                testID="referral-code-input"
              />
            </Labeled>
            <View style={styles.gap} />
            <BigButton
              text="قبول قوانین و ثبت نام"
              loading={state instanceof OtpRequestInProgress}
              onPress={submit}
              testID="registration-submit-button"
            />
            {datePicker.sheet}
          </IdentityScreen>
        );
      }}
    />
  );
}

type BirthdateFieldProps = {
  value: string;
  onPress: () => void;
  problems: readonly ValidationProblem[] | undefined;
};

/**
 * The read-only birth-date field. Touching it opens the picker; the text field underneath only
 * shows the date, so it takes no touches and no keyboard focus of its own. The button lies over
 * the field rather than around it, so that no control holds another.
 */
function BirthdateField({ value, onPress, problems }: BirthdateFieldProps) {
  return (
    <Labeled label="تاریخ تولد" property="birthdate" problems={problems}>
      <View>
        <View pointerEvents="none" {...hiddenFromReaders}>
          <TextField
            value={value}
            editable={false}
            focusable={false}
            leftToRight
            importantForAccessibility="no"
            accessibilityLabel="تاریخ تولد"
            testID="birthdate-input"
          />
        </View>
        <BirthdateButton value={value} onPress={onPress} />
      </View>
    </Labeled>
  );
}

/** Named with the chosen date, and with the field's message when it has one. */
function BirthdateButton({ value, onPress }: { value: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      {...useFieldAccessibilityProps(birthdateLabel(value))}
      style={StyleSheet.absoluteFill}
      testID="birthdate-field"
    />
  );
}

// The button reads the date; the field under it would only say it again (Android skips it already).
const hiddenFromReaders = Platform.OS === 'web' ? { 'aria-hidden': true } : {};

const styles = StyleSheet.create({
  gap: { height: 16 },
});
