/*
 * Wraps its children in a bordered, shadowed surface that fills the width it is given up to a
 * limit.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorScheme } from '@/presentation/theming/colors';
import { shadow1 } from '@/presentation/theming/decorations';

/** The white card that holds an onboarding form. */
export function FormCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * The shadow is spread first, so the keys after it win on a clash. In a parent 800 wide the card
 * stops at 600.
 */
const styles = StyleSheet.create({
  card: {
    ...shadow1,
    width: '100%',
    maxWidth: 600,
    marginVertical: 28,
    padding: 16,
    backgroundColor: colorScheme.surface,
    borderWidth: 1,
    borderColor: colorScheme.outline,
    borderRadius: 24,
    alignItems: 'stretch',
  },
});
