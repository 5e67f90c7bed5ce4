import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { materialColors, palette } from '@/presentation/theming/colors';

import { AppText } from './AppText';
import { useCopyToClipboard } from './useCopyToClipboard';

type DottedRowProps = {
  label: ReactNode;
  value: ReactNode;
  /** When given, a tap anywhere on the row copies it. */
  copyText?: string;
  accessibilityLabel?: string;
  testID?: string;
};

/** Room each dot of the filler takes. */
const DOT_SPACING = 6;

/** A detail row: label, a dotted filler over the free width, the value, and maybe a copy icon. */
export function DottedRow({
  label,
  value,
  copyText,
  accessibilityLabel = 'کپی',
  testID,
}: DottedRowProps) {
  const [freeWidth, setFreeWidth] = useState(0);
  const { copied, copy } = useCopyToClipboard();
  const dots = Math.max(0, Math.floor(freeWidth / DOT_SPACING));

  const onFillerLayout = (event: LayoutChangeEvent) => setFreeWidth(event.nativeEvent.layout.width);

  const content = (
    <>
      {label}
      <View testID="dotted-row-filler" style={styles.filler} onLayout={onFillerLayout}>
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

  if (copyText === undefined) {
    return (
      <View testID={testID} style={styles.row}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => copy(copyText)}
      style={styles.row}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  filler: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    overflow: 'hidden',
    marginHorizontal: 8,
  },
  icon: { marginStart: 2 },
});
