import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { registrationAges } from '@/domain/models/registration/registrationAges';
import { JalaliUtils } from '@/domain/utils/JalaliUtils';
import type { JalaliDateTime } from '@/domain/utils/JalaliUtils';
import { JalaliDatePicker } from '@/presentation/widgets/JalaliDatePicker';
import { MidButton } from '@/presentation/widgets/MidButton';

import { ModalBottomSheet } from './ModalBottomSheet';

// Every age the exchange takes: someone aged the oldest may have been born up to a year before
// that many years back. An older date already in the field widens the range.
const yearsOffered = registrationAges.oldest + 1;

type DatePickerModalBottomSheetProps = {
  visible: boolean;
  /** Where the wheels start; read once, when the sheet is made. */
  initialDate: JalaliDateTime;
  /** "تایید": the sheet closes, then this gets the date on the wheels. */
  onSelected: (date: JalaliDateTime) => void;
  /** Closes the sheet; the backdrop and Android's back call only this. */
  onClose: () => void;
  /** The sheet has gone from the screen, however it was closed. */
  onDismiss?: () => void;
};

/** The birth-date sheet: a Jalali wheel date picker and its confirmation. */
export function DatePickerModalBottomSheet({
  visible,
  initialDate,
  onSelected,
  onClose,
  onDismiss,
}: DatePickerModalBottomSheetProps) {
  // Turning the wheels changes only this; nothing leaves the sheet before "تایید".
  const [current, setCurrent] = useState(initialDate);
  const [thisYear] = useState(() => JalaliUtils.today().year);

  return (
    <ModalBottomSheet
      visible={visible}
      onClose={onClose}
      onDismiss={onDismiss}
      title="تاریخ تولد"
      scrollable={false}
      testID="date-picker-sheet"
    >
      <JalaliDatePicker
        value={current}
        onChange={setCurrent}
        firstYear={thisYear - yearsOffered}
        lastYear={thisYear}
      />
      <View style={styles.confirm}>
        <MidButton
          text="تایید"
          fontSize={16}
          onPress={() => {
            onClose();
            onSelected(current);
          }}
          testID="date-picker-confirm"
        />
      </View>
    </ModalBottomSheet>
  );
}

const styles = StyleSheet.create({
  confirm: { paddingHorizontal: 32, paddingVertical: 16 },
});
