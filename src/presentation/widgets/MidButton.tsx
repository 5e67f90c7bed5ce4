import { colorScheme } from '@/presentation/theming/colors';

import { BaseButton } from './BaseButton';

type MidButtonProps = {
  text: string;
  onPress: () => void;
  fontSize: number;
  accessibilityLabel?: string;
  testID?: string;
};

/** A 44.5-high primary button that is never busy. */
export function MidButton(props: MidButtonProps) {
  return <BaseButton {...props} backgroundColor={colorScheme.primary} height={44.5} />;
}
