import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { materialColors, palette } from '@/presentation/theming/colors';
import { joinLabel } from '@/presentation/utils/accessibilityLabels';

import { AppText } from './AppText';
import { useCopyToClipboard } from './useCopyToClipboard';
import { useSpokenName } from './useSpokenName';

type DottedRowProps = {
  label: ReactNode;
  value: ReactNode;
  /** When given, a tap anywhere on the row copies it. */
  copyText?: string;
  /**
   * The row read as one, "قیمت: ۹۲٬۹۴۶ تومان" (`detailRowLabel`); a copyable row adds its action.
   * Without it the label and the value are read apart.
   */
  accessibilityLabel?: string;
  testID?: string;
};

/** Room each dot of the filler takes. */
const DOT_SPACING = 6;

/** A detail row: label, a dotted filler over the free width, the value, and maybe a copy icon. */
export function DottedRow({ label, value, copyText, accessibilityLabel, testID }: DottedRowProps) {
  const [freeWidth, setFreeWidth] = useState(0);
  const copyable = copyText !== undefined;
  const spoken = useSpokenName(
    copyable ? joinLabel(accessibilityLabel, 'کپی') : accessibilityLabel,
  );
  const { copied, copy } = useCopyToClipboard();
  const dots = Math.max(0, Math.floor(freeWidth / DOT_SPACING));

  const onFillerLayout = (event: LayoutChangeEvent) => setFreeWidth(event.nativeEvent.layout.width);

  const content = (
    <>
      {label}
      {/* Leader dots are drawing, not text: a screen reader never stops on them. */}
      <View
        testID="dotted-row-filler"
        style={styles.filler}
        onLayout={onFillerLayout}
        {...decorative}
      >
        {Array.from({ length: dots }, (_, i) => (
          <AppText
            key={i}
            testID="dotted-row-dot"
            size={14}
            weight={500}
            color={materialColors.grey300}
          >
            .
          </AppText>
        ))}
      </View>
      {value}
      {copyText !== undefined && (
        <Ionicons
          testID="dotted-row-copy-icon"
          name={copied ? 'checkmark' : 'copy-outline'}
          size={16}
          color={palette.disabled}
          style={styles.icon}
        />
      )}
    </>
  );

  if (!copyable) {
    return (
      <View testID={testID} style={styles.frame} {...spoken.nameProps}>
        {spoken.speakFor(content, styles.row)}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...spoken.nameProps}
      onPress={() => copy(copyText)}
      style={styles.frame}
    >
      {spoken.speakFor(content, styles.row)}
    </Pressable>
  );
}

// On Android a named row is one element already, so its dots are never reached apart.
const decorative = Platform.OS === 'web' ? { 'aria-hidden': true } : {};

const styles = StyleSheet.create({
  frame: { paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  filler: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    overflow: 'hidden',
    marginHorizontal: 8,
  },
  icon: { marginStart: 2 },
});
