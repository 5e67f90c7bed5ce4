import { useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { TextInput } from 'react-native';

import { getValidationProblems } from '@/core/domain/IsFailure';
import type { ValidationProblem } from '@/core/domain/ValidationProblem';
import { ProvideThenConsume } from '@/core/presentation/ProvideThenConsume';
import { sl } from '@/core/registry/ServiceRegistry';
import { JalaliUtils } from '@/domain/utils/JalaliUtils';
import { OtpRequestBloc } from '@/presentation/bloc/registration/OtpRequestBloc';
import { RequestOtp } from '@/presentation/bloc/registration/OtpRequestEvent';
import {
  OtpRequestInProgress,
  OtpRequestSuccess,
} from '@/presentation/bloc/registration/OtpRequestState';
import type { OtpRequestState } from '@/presentation/bloc/registration/OtpRequestState';
import { JalaiExtensions } from '@/presentation/extensions/JalaiExtensions';
import { useAppNavigation } from '@/presentation/routing/navigation';
import { birthdateLabel } from '@/presentation/utils/accessibilityLabels';
import { useDatePickerModalBottomSheet } from '@/presentation/utils/useDatePickerModalBottomSheet';
import { AppText } from '@/presentation/widgets/AppText';
import { BigButton } from '@/presentation/widgets/BigButton';
import { IdentityScreen } from '@/presentation/widgets/IdentityScreen';
import { Labeled, useFieldAccessibilityProps } from '@/presentation/widgets/Labeled';
import { TextField } from '@/presentation/widgets/TextField';

import { SignInFooter } from './SignInFooter';

// Registration is for adults; the picker opens on the latest birth date that qualifies.
const adultAge = 18;

/** The identity step of registration: who the user is, and where the SMS code goes. */
export function OtpRequestScreen() {
  const navigation = useAppNavigation();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [mobileNumber, setMobileNumber] = useState('');
  const [nationalId, setNationalId] = useState('');
  const [birthdate, setBirthdate] = useState('');
  const [referralCode, setReferralCode] = useState('');

  const lastNameInput = useRef<TextInput>(null);
  const mobileNumberInput = useRef<TextInput>(null);
  const nationalIdInput = useRef<TextInput>(null);
  const referralCodeInput = useRef<TextInput>(null);
  const datePicker = useDatePickerModalBottomSheet();

  const pickBirthdate = () => {
    Keyboard.dismiss();
    const initialDate =
      JalaliUtils.fromJalaliDateString(birthdate) ??
      JalaliUtils.addYears(JalaliUtils.today(), -adultAge);
    datePicker.show(
      initialDate,
      (date) => setBirthdate(JalaiExtensions.toJalaiDateString(date)),
      () => referralCodeInput.current?.focus(),
    );
  };

  const onState = (state: OtpRequestState) => {
    if (state instanceof OtpRequestSuccess) {
      navigation.go('/registration/otp-validation', { secret: state.secret });
    }
  };

  return (
    <ProvideThenConsume
      create={() => sl.get(OtpRequestBloc)}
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
            <AppText size={18} weight={700} style={styles.title}>
              ثبت نام
            </AppText>
            <AppText style={styles.justified}>
              برای ثبت نام و شروع کار در آمبروا، لطفا اطلاعات هویتی خود را در فرم زیر وارد کنید.
            </AppText>
            <Labeled label="نام" property="firstName" problems={problems}>
              <TextField
                value={firstName}
                onChangeText={setFirstName}
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => lastNameInput.current?.focus()}
                autoComplete="given-name"
                accessibilityLabel="نام"
                testID="first-name-input"
              />
            </Labeled>
            <Labeled label="نام خانوادگی" property="lastName" problems={problems}>
              <TextField
                ref={lastNameInput}
                value={lastName}
                onChangeText={setLastName}
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => mobileNumberInput.current?.focus()}
                autoComplete="family-name"
                accessibilityLabel="نام خانوادگی"
                testID="last-name-input"
              />
            </Labeled>
            <Labeled label="شماره موبایل" property="mobileNumber" problems={problems}>
              <TextField
                ref={mobileNumberInput}
                value={mobileNumber}
                onChangeText={setMobileNumber}
                keyboardType="number-pad"
                maxLength={11}
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => nationalIdInput.current?.focus()}
                autoComplete="tel"
                leftToRight
                accessibilityLabel="شماره موبایل"
                testID="mobile-number-input"
              />
            </Labeled>
            <Labeled label="کد ملی" property="nationalId" problems={problems}>
              <TextField
                ref={nationalIdInput}
                value={nationalId}
                onChangeText={setNationalId}
                keyboardType="number-pad"
                maxLength={10}
                returnKeyType="next"
                // The next field is the birth date, whose picker takes its place.
                onSubmitEditing={pickBirthdate}
                autoComplete="off"
                leftToRight
                accessibilityLabel="کد ملی"
                testID="national-id-input"
              />
            </Labeled>
            <BirthdateField value={birthdate} onPress={pickBirthdate} problems={problems} />
            <Labeled label="کد معرف (اختیاری)" property="referralCode" problems={problems}>
              <TextField
                ref={referralCodeInput}
                value={referralCode}
                onChangeText={setReferralCode}
                returnKeyType="done"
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
  title: { marginBottom: 8 },
  justified: { textAlign: 'justify' },
  gap: { height: 16 },
});
