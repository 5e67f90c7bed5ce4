import type { TextStyle } from 'react-native';

import { colorScheme, materialColors } from './colors';

/** The typeface's family name; each weight is a face of its own, named after it. */
export const fontFamily = 'YekanBakhFaNum';

export type FontWeight = 300 | 400 | 500 | 600 | 700;

const faces: Record<FontWeight, string> = {
  300: `${fontFamily}-Light`,
  400: fontFamily,
  500: `${fontFamily}-Medium`,
  600: `${fontFamily}-SemiBold`,
  700: `${fontFamily}-Bold`,
};

/** The font files, by the family name each is loaded under. */
export const fontFiles = {
  [faces[300]]: require('../../../assets/fonts/Vazirmatn-FD-Light.ttf'),
  [faces[400]]: require('../../../assets/fonts/Vazirmatn-FD-Regular.ttf'),
  [faces[500]]: require('../../../assets/fonts/Vazirmatn-FD-Medium.ttf'),
  [faces[600]]: require('../../../assets/fonts/Vazirmatn-FD-SemiBold.ttf'),
  [faces[700]]: require('../../../assets/fonts/Vazirmatn-FD-Bold.ttf'),
} as Record<string, number>;

/**
 * A text style in the application's typeface. Weights are separate faces on
 * Android, so the weight picks the face instead of going into `fontWeight`.
 */
export function font(size: number, weight: FontWeight = 400, color?: string): TextStyle {
  return { fontFamily: faces[weight], fontSize: size, ...(color ? { color } : null) };
}

export const leadingTextStyle: TextStyle = font(13, 400, materialColors.grey);
export const trailingTextStyle: TextStyle = font(13, 400, colorScheme.onSurface);
