import { Platform, StyleSheet, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { leadingTextStyle, trailingTextStyle } from '@/presentation/theming/typography';
import { codeRowLabel, detailRowLabel, spokenDate } from '@/presentation/utils/accessibilityLabels';
import { IconUtils } from '@/presentation/utils/IconUtils';

import { AppText } from './AppText';
import { DottedRow } from './DottedRow';
import { Picture } from './Picture';

type ReceiptRowProps = {
  label: string;
  /** The value as shown; a long one may be a summary of `copyText`. */
  value: string;
  color?: string;
  /** Codes, ids, amounts with Latin text and dates read left to right. */
  leftToRight?: boolean;
  /**
   * An address, memo, transaction id, reference or voucher code: drawn whole in the face with Latin
   * digits, left to right, wrapping when it is longer than the row.
   */
  latin?: boolean;
  /** When given, a tap on the row copies this, in full. */
  copyText?: string;
  /** The asset or network whose icon is drawn after the value. */
  iconOf?: string;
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
  latin = false,
  copyText,
  iconOf,
  testID,
  valueTestID,
  spoken = value,
}: ReceiptRowProps) {
  const text = (
    <AppText
      testID={valueTestID}
      latin={latin}
      style={[
        trailingTextStyle,
        color !== undefined && { color },
        leftToRight && styles.ltr,
        latin && styles.wrapping,
      ]}
    >
      {value}
    </AppText>
  );
  return (
    <DottedRow
      testID={testID}
      label={<AppText style={leadingTextStyle}>{label}</AppText>}
      value={
        iconOf === undefined ? (
          text
        ) : (
          <View style={styles.withIcon}>
            {text}
            <Picture source={IconUtils.get(iconOf)} width={16} height={16} />
          </View>
        )
      }
      copyText={copyText}
      accessibilityLabel={latin ? codeRowLabel(label, spoken) : detailRowLabel(label, spoken)}
    />
  );
}

export type ReceiptRowOptions = Pick<
  ReceiptRowProps,
  'color' | 'leftToRight' | 'latin' | 'copyText' | 'iconOf' | 'spoken'
>;

/**
 * The rows of one receipt, each with the test id `${prefix}-${id}` and its value `${prefix}-value`:
 * `row(id, label, value, options)`.
 */
export function receiptRowsOf(prefix: string) {
  return function row(id: string, label: string, value: string, options: ReceiptRowOptions = {}) {
    return (
      <ReceiptRow
        testID={`${prefix}-${id}`}
        valueTestID={`${prefix}-value`}
        label={label}
        value={value}
        {...options}
      />
    );
  };
}

/** One row of a receipt as data: its id (the test id's end), label, value and options. */
export type ReceiptRowData = ReceiptRowOptions & { id: string; label: string; value: string };

/** The date and time rows a record's receipt opens with, read left to right. */
export function receiptWhenRows(when: { date: string; time: string }): ReceiptRowData[] {
  return [
    {
      id: 'date',
      label: 'تاریخ',
      value: when.date,
      leftToRight: true,
      spoken: spokenDate(when.date),
    },
    { id: 'time', label: 'ساعت', value: when.time, leftToRight: true },
  ];
}

type ReceiptRowsProps = {
  /** The list's test id, and the start of each row's: `${prefix}-${id}`. */
  prefix: string;
  /** The value texts' test id; `${prefix}-value` unless given. */
  valueTestID?: string;
  /** The rows in order; `false` leaves a row out. */
  rows: readonly (ReceiptRowData | false)[];
};

/** A receipt's rows drawn from data, in order. */
export function ReceiptRows({ prefix, valueTestID = `${prefix}-value`, rows }: ReceiptRowsProps) {
  return (
    <View testID={prefix}>
      {rows.map((data) => {
        if (data === false) return null;
        const { id, ...row } = data;
        return (
          <ReceiptRow key={id} testID={`${prefix}-${id}`} valueTestID={valueTestID} {...row} />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  withIcon: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  ltr: { writingDirection: 'ltr' },
  // A long code takes the room the dots leave and breaks anywhere rather than run off the row. Android's
  // text layout breaks it by itself; the browser needs to be told.
  wrapping: {
    flexShrink: 1,
    textAlign: 'left',
    ...Platform.select({ web: { wordBreak: 'break-all' } as TextStyle, default: {} }),
  },
});
