/*
 * Draws the two secure inputs for choosing a password and typing it again. Both are controlled:
 * the caller owns the texts, and each edit goes straight back through the matching callback, so
 * nothing typed is kept here. The same problem list goes to both labels, each paired with the
 * property name it stands for. The two texts are not compared here.
 */
import type { ValidationProblem } from '@/core/domain/ValidationProblem';
import { useKeyboardFlow } from '@/presentation/utils/useKeyboardFlow';

import { Labeled } from './Labeled';
import { TextField } from './TextField';

type NewPasswordFieldsProps = {
  password: string;
  onPasswordChange: (text: string) => void;
  passwordConfirmation: string;
  onPasswordConfirmationChange: (text: string) => void;
  /**
   * Undefined is accepted as well as a list; either is handed on unchanged to both labels.
   */
  problems: readonly ValidationProblem[] | undefined;
  /** "Done" on the confirmation's keyboard. */
  onSubmit: () => void;
};

/** A new password and its confirmation, as registration and password recovery both ask for them. */
export function NewPasswordFields({
  password,
  onPasswordChange,
  passwordConfirmation,
  onPasswordConfirmationChange,
  problems,
  onSubmit,
}: NewPasswordFieldsProps) {
  // The keys stand in the order of the fields on screen, and keyboard.field below must be given
  // the same strings. Only the last field also gets onSubmit.
  const keyboard = useKeyboardFlow(['password', 'passwordConfirmation']);
  return (
    <>
      <Labeled label="رمز عبور" property="password" problems={problems}>
        <TextField
          value={password}
          onChangeText={onPasswordChange}
          secureTextEntry
          {...keyboard.field('password')}
          {...withoutAutofill}
          leftToRight
          accessibilityLabel="رمز عبور"
          testID="password-input"
        />
      </Labeled>
      <Labeled label="تکرار رمز عبور" property="passwordConfirmation" problems={problems}>
        <TextField
          value={passwordConfirmation}
          onChangeText={onPasswordConfirmationChange}
          secureTextEntry
          {...keyboard.field('passwordConfirmation', onSubmit)}
          {...withoutAutofill}
          leftToRight
          accessibilityLabel="تکرار رمز عبور"
          testID="password-confirmation-input"
        />
      </Labeled>
    </>
  );
}

// A new password gets no autofill hints, and no smart dashes or quotes change what is typed.
const withoutAutofill = {
  autoComplete: 'off',
  textContentType: 'none',
  importantForAutofill: 'no',
  autoCorrect: false,
  spellCheck: false,
  autoCapitalize: 'none',
  smartInsertDelete: false,
} as const;
