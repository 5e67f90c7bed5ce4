import { useCallback, useState } from 'react';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import type { JalaliDateTime } from '@/domain/utils/JalaliUtils';
import { DatePickerModalBottomSheet } from '@/presentation/modals/DatePickerModalBottomSheet';

type Request = {
  /** A new sheet per opening, so each starts from its own initial date. */
  key: number;
  initialDate: JalaliDateTime;
  onSelected: (date: JalaliDateTime) => void;
  onClosed?: () => void;
};

export type DatePickerModalBottomSheetHandle = {
  /**
   * Opens the birth-date sheet at `initialDate`. `onSelected` gets the confirmed date;
   * `onClosed` runs once the sheet is gone, however it was closed.
   */
  show: (
    initialDate: JalaliDateTime,
    onSelected: (date: JalaliDateTime) => void,
    onClosed?: () => void,
  ) => void;
  /** The sheet itself, to be drawn by the screen. */
  sheet: ReactNode;
};

/** The birth-date sheet, opened from code the way a screen asks for it. */
export function useDatePickerModalBottomSheet(): DatePickerModalBottomSheetHandle {
  const [request, setRequest] = useState<Request | null>(null);
  const [visible, setVisible] = useState(false);

  const show = useCallback<DatePickerModalBottomSheetHandle['show']>(
    (initialDate, onSelected, onClosed) => {
      setRequest((last) => ({ key: (last?.key ?? 0) + 1, initialDate, onSelected, onClosed }));
      setVisible(true);
    },
    [],
  );

  const close = useCallback(() => {
    setVisible(false);
    // Android's modal never reports its dismissal; there nothing hands the focus back either.
    if (Platform.OS === 'android') request?.onClosed?.();
  }, [request]);

  const sheet = request ? (
    <DatePickerModalBottomSheet
      key={request.key}
      visible={visible}
      initialDate={request.initialDate}
      onSelected={request.onSelected}
      onClose={close}
      onDismiss={request.onClosed}
    />
  ) : null;

  return { show, sheet };
}
