import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { leadingTextStyle, trailingTextStyle } from '@/presentation/theming/typography';
import { detailRowLabel } from '@/presentation/utils/accessibilityLabels';

import { AppText } from './AppText';
import { DottedRow } from './DottedRow';

type ReceiptRowProps = {
  label: string;
  /** The value as shown; a long one may be a summary of `copyText`. */
  value: string;
  color?: string;
  /** Codes, ids, amounts with Latin text and dates read left to right. */
  leftToRight?: boolean;
  /** When given, a tap on the row copies this, in full. */
  copyText?: string;
  /** Drawn after the value, such as the asset's icon. */
  icon?: ReactNode;
  testID?: string;
  /** The value text's test id. */
  valueTestID?: string;
  /** What the value says to a screen reader, when not its text (a date read in words). */
  spoken?: string;
};

/** One dotted row of a receipt: the label, the dots, the value and maybe a copy icon. */
export function ReceiptRow({
  label,
  value,
  color,
  leftToRight = false,
  copyText,
  icon,
  testID,
  valueTestID,
  spoken = value,
}: ReceiptRowProps) {
  const text = (
    <AppText
      testID={valueTestID}
      style={[trailingTextStyle, color !== undefined && { color }, leftToRight && styles.ltr]}
    >
      {value}
    </AppText>
  );
  return (
    <DottedRow
      testID={testID}
      label={<AppText style={leadingTextStyle}>{label}</AppText>}
      value={
        icon === undefined ? (
          text
        ) : (
          <View style={styles.withIcon}>
            {text}
            {icon}
          </View>
        )
      }
      copyText={copyText}
      accessibilityLabel={detailRowLabel(label, spoken)}
    />
  );
}

const styles = StyleSheet.create({
  withIcon: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  ltr: { writingDirection: 'ltr' },
});
