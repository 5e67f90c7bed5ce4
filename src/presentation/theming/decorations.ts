import type { ViewStyle } from 'react-native';

import { colorScheme, materialColors } from './colors';

/** The outlined text field: radius 8, 16 across, black border that turns outline-coloured on focus. */
export function buildInputDecoration(focused: boolean): ViewStyle {
  return {
    borderWidth: 1,
    borderRadius: 8,
    borderColor: focused ? colorScheme.outline : materialColors.black,
    paddingHorizontal: 16,
    paddingVertical: 0,
  };
}

/** A field that shows a value the user cannot edit. */
export function buildReadOnlyInputDecoration(): ViewStyle {
  return {
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colorScheme.outline,
    backgroundColor: materialColors.grey50,
    paddingHorizontal: 16,
    paddingVertical: 0,
  };
}

/** Cards and sheets: black at 10 %, blur 10, spread 1, 4 down. */
export const shadow1: ViewStyle = {
  boxShadow: [
    { color: 'rgba(0, 0, 0, 0.1)', offsetX: 0, offsetY: 4, blurRadius: 10, spreadDistance: 1 },
  ],
};

/** The Jalali date picker's look. */
export const datePickerTheme = {
  primary: colorScheme.primary,
  textColor: 'rgba(0, 0, 0, 0.87)',
  fontSize: 16,
} as const;

/** The white page under the title bar: grey at 15 %, blur 7, spread 5, 3 down. */
export const screenBodyShadow: ViewStyle = {
  boxShadow: [
    {
      color: 'rgba(158, 158, 158, 0.15)',
      offsetX: 0,
      offsetY: 3,
      blurRadius: 7,
      spreadDistance: 5,
    },
  ],
};
