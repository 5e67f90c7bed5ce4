import type { Ref } from 'react';
import { Text } from 'react-native';
import type { TextProps } from 'react-native';

import { colorScheme } from '@/presentation/theming/colors';
import { font, latinFont } from '@/presentation/theming/typography';
import type { FontWeight } from '@/presentation/theming/typography';

type AppTextProps = TextProps & {
  size?: number;
  weight?: FontWeight;
  color?: string;
  /** An address, hash, memo, reference or code: the face with Latin digits, left to right. */
  latin?: boolean;
  ref?: Ref<Text>;
};

/** Text in the application's typeface; every visible text goes through it. */
export function AppText({
  size = 14,
  weight = 400,
  color = colorScheme.onSurface,
  latin = false,
  style,
  ...props
}: AppTextProps) {
  return (
    <Text
      {...props}
      // The Latin face wins over a text style's own face (the receipts' trailing style has one).
      style={[
        font(size, weight, color),
        style,
        latin && { fontFamily: latinFont(size, weight).fontFamily, writingDirection: 'ltr' },
      ]}
    />
  );
}
