import type { ReactNode } from 'react';
import { createContext, useContext, useId } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { ValidationProblem } from '@/core/domain/ValidationProblem';
import { findByProperty } from '@/core/domain/ValidationProblem';
import { ErrorTranslator } from '@/core/presentation/ErrorTranslator';
import { useRegistry } from '@/core/presentation/RegistryContext';
import { colorScheme } from '@/presentation/theming/colors';
import { fieldErrorLabel } from '@/presentation/utils/accessibilityLabels';

import { AppText } from './AppText';
import { LinkAction } from './LinkAction';

type LabeledProps = {
  /** The field being labelled. */
  children: ReactNode;
  label?: string;
  /** Text of the link at the end of the label row. */
  actionText?: string;
  actionColor?: string;
  /** More content at the end of the label row, after the link. */
  labelExtra?: ReactNode;
  onActionPress?: () => void;
  /** The validation property this field answers for, matched ignoring case. */
  property?: string;
  problems?: readonly ValidationProblem[];
  /** The registry's translator unless given. */
  translate?: (problem: ValidationProblem) => string;
  /** The id of the message line, for a field drawn by the caller itself (`fieldAccessibilityProps`). */
  errorId?: string;
  testID?: string;
};

/** The given translator, or else the registry's. */
export function useTranslate(
  translate?: (problem: ValidationProblem) => string,
): (problem: ValidationProblem) => string {
  const registry = useRegistry();
  return translate ?? ((problem) => registry.get(ErrorTranslator).translate(problem));
}

/** The message shown under a field: its first problem on the property, translated; empty when none. */
export function fieldErrorMessage(
  property: string | undefined,
  problems: readonly ValidationProblem[] | undefined,
  translate: (problem: ValidationProblem) => string,
): string {
  const problem = property !== undefined ? findByProperty(problems, property) : undefined;
  return problem ? translate(problem) : '';
}

/** A field's shown validation message and the id of the line that shows it. */
export type FieldError = { message: string; id: string };

const FieldErrorContext = createContext<FieldError | null>(null);

/**
 * The accessibility props of a field with its label: on Android the name reads the message too
 * ("شماره موبایل، خطا: …"); on the web the field is marked invalid and described by the message line.
 */
export function fieldAccessibilityProps(
  label: string | undefined,
  error: FieldError | null,
): object {
  if (error === null) return { accessibilityLabel: label };
  return Platform.OS === 'web'
    ? { accessibilityLabel: label, 'aria-invalid': true, 'aria-describedby': error.id }
    : { accessibilityLabel: fieldErrorLabel(label, error.message) };
}

/** `fieldAccessibilityProps` for a field drawn inside a `Labeled`, with that field's message. */
export function useFieldAccessibilityProps(label: string | undefined): object {
  return fieldAccessibilityProps(label, useContext(FieldErrorContext));
}

/** A form field with its label row above and its validation message below. */
export function Labeled({
  children,
  label,
  actionText,
  actionColor,
  labelExtra,
  onActionPress,
  property,
  problems,
  translate,
  errorId,
  testID,
}: LabeledProps) {
  const message = fieldErrorMessage(property, problems, useTranslate(translate));
  const ownId = useId();
  const id = errorId ?? ownId;

  return (
    <View testID={testID} style={styles.column}>
      {label !== undefined && (
        <View style={styles.labelRow}>
          <AppText size={14} weight={500} style={styles.label}>
            {label}
          </AppText>
          <View style={styles.labelEnd}>
            {actionText !== undefined && (
              <LinkAction
                text={actionText}
                fontSize={12}
                color={actionColor}
                onPress={onActionPress}
              />
            )}
            {labelExtra}
          </View>
        </View>
      )}
      <FieldErrorContext.Provider value={message === '' ? null : { message, id }}>
        {children}
      </FieldErrorContext.Provider>
      {/* Always there, so that a message appearing in it is announced, politely. */}
      <View accessibilityLiveRegion="polite" testID="labeled-message">
        {message !== '' && (
          <AppText
            testID="labeled-error"
            nativeID={id}
            size={10}
            color={colorScheme.error}
            style={styles.error}
          >
            {message}
          </AppText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 16 },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  label: { flexShrink: 1 },
  labelEnd: { flexDirection: 'row', alignItems: 'center' },
  error: { marginTop: 8 },
});
