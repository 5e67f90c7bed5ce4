import { Platform } from 'react-native';
import type { TextStyle } from 'react-native';

import { colorScheme, materialColors } from './colors';
import { fontSources, latinFontSources } from './fontSources';

/** The typeface's family name; each weight is a face of its own, named after it. */
export const fontFamily = 'YekanBakhFaNum';

/**
 * The same design with Latin digits, for what is Latin: addresses, memos, transaction ids, references,
 * voucher codes and keys. The typeface above draws every ASCII digit as a Persian numeral, so "T4BJ"
 * would read "T۴BJ" and could not be compared glyph by glyph with the sending wallet.
 */
export const latinFontFamily = 'Vazirmatn';

export type FontWeight = 300 | 400 | 500 | 600 | 700;

const faces: Record<FontWeight, string> = {
  300: `${fontFamily}-Light`,
  400: fontFamily,
  500: `${fontFamily}-Medium`,
  600: `${fontFamily}-SemiBold`,
  700: `${fontFamily}-Bold`,
};

const latinFaces = { 400: latinFontFamily, 500: `${latinFontFamily}-Medium` } as const;
const latinFiles = {
  [latinFaces[400]]: latinFontSources[400],
  [latinFaces[500]]: latinFontSources[500],
};

const filesOf = (weights: FontWeight[]) =>
  Object.fromEntries(weights.map((weight) => [faces[weight], fontSources[weight]])) as Record<
    string,
    number
  >;

// The weights the sign-in screen draws with.
const firstScreenWeights: FontWeight[] = [400, 500, 700];
const otherWeights: FontWeight[] = [300, 600];

/**
 * The font files the first frame waits for, by the family name each is loaded
 * under. On the web that is only the first screen's weights, so the page does
 * not wait for faces it does not draw yet; on Android every face is a local file.
 */
export const blockingFontFiles =
  Platform.OS === 'web'
    ? filesOf(firstScreenWeights)
    : { ...filesOf([...firstScreenWeights, ...otherWeights]), ...latinFiles };

/** The rest, loaded once the first screen is up (the sign-in screen draws no code). */
export const laterFontFiles =
  Platform.OS === 'web' ? { ...filesOf(otherWeights), ...latinFiles } : {};

/**
 * A text style in the application's typeface. Weights are separate faces on
 * Android, so the weight picks the face instead of going into `fontWeight`.
 */
export function font(size: number, weight: FontWeight = 400, color?: string): TextStyle {
  return { fontFamily: faces[weight], fontSize: size, ...(color ? { color } : null) };
}

/** A text style in the face with Latin digits: light weights take its regular face, heavier ones its medium. */
export function latinFont(size: number, weight: FontWeight = 400, color?: string): TextStyle {
  return {
    fontFamily: latinFaces[weight >= 500 ? 500 : 400],
    fontSize: size,
    ...(color ? { color } : null),
  };
}

export const leadingTextStyle: TextStyle = font(13, 400, materialColors.grey);
export const trailingTextStyle: TextStyle = font(13, 400, colorScheme.onSurface);
