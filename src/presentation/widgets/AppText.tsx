import type { Ref } from 'react';
import { Text } from 'react-native';
import type { TextProps } from 'react-native';

import { colorScheme } from '@/presentation/theming/colors';
import { font } from '@/presentation/theming/typography';
import type { FontWeight } from '@/presentation/theming/typography';

type AppTextProps = TextProps & {
  size?: number;
  weight?: FontWeight;
  color?: string;
  ref?: Ref<Text>;
};

/** Text in the application's typeface; every visible text goes through it. */
export function AppText({
  size = 14,
  weight = 400,
  color = colorScheme.onSurface,
  style,
  ...props
}: AppTextProps) {
  return <Text {...props} style={[font(size, weight, color), style]} />;
}
