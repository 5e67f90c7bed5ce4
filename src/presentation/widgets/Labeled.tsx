import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ValidationProblem } from '@/core/domain/ValidationProblem';
import { findByProperty } from '@/core/domain/ValidationProblem';
import { ErrorTranslator } from '@/core/presentation/ErrorTranslator';
import { useRegistry } from '@/core/presentation/RegistryContext';
import { colorScheme } from '@/presentation/theming/colors';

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
  testID?: string;
};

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
  testID,
}: LabeledProps) {
  const problem = property !== undefined ? findByProperty(problems, property) : undefined;
  const registry = useRegistry();
  const message = problem
    ? (translate ?? ((p) => registry.get(ErrorTranslator).translate(p)))(problem)
    : '';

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
      {children}
      {message !== '' && (
        <AppText testID="labeled-error" size={10} color={colorScheme.error} style={styles.error}>
          {message}
        </AppText>
      )}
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
