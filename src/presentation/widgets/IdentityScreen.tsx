import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { colorScheme } from '@/presentation/theming/colors';

import { FormCard } from './FormCard';
import { Logo } from './Logo';

type IdentityScreenProps = {
  /** The form, drawn inside the card. */
  children: ReactNode;
  /** A centred row under the card (a question and a link). */
  footer?: ReactNode;
  testID?: string;
};

/** The frame of every onboarding page: the purple band, the logo, the form card and its footer. */
export function IdentityScreen({ children, footer, testID }: IdentityScreenProps) {
  const { height } = useWindowDimensions();
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      testID={testID}
    >
      <View style={[styles.band, { height: height * 0.6 }]} />
      <ScrollView
        contentContainerStyle={[styles.content, { minHeight: height }]}
        keyboardShouldPersistTaps="handled"
      >
        <Logo width={208} />
        <FormCard>{children}</FormCard>
        {footer ? <View style={styles.footer}>{footer}</View> : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorScheme.surface },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colorScheme.primary,
    borderBottomLeftRadius: 48,
    borderBottomRightRadius: 48,
  },
  content: { justifyContent: 'center', alignItems: 'center', padding: 16 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 4 },
});
