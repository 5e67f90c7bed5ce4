import { colorScheme } from '@/presentation/theming/colors';

import { BaseButton } from './BaseButton';

type ThinButtonProps = {
  text: string;
  onPress: () => void;
  /** Defaults to the primary colour. */
  color?: string;
  accessibilityLabel?: string;
  testID?: string;
};

/** A 36-high button with text size 14 that is never busy. */
export function ThinButton({ color = colorScheme.primary, ...props }: ThinButtonProps) {
  return <BaseButton {...props} backgroundColor={color} height={36} fontSize={14} />;
}
