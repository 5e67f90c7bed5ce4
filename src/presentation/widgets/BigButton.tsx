import { colorScheme } from '@/presentation/theming/colors';

import { BaseButton } from './BaseButton';

type BigButtonProps = {
  text: string;
  loading?: boolean;
  /** Defaults to the primary colour. */
  color?: string;
  onPress: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

/** The main action of a form or sheet: 53 high, text size 16. */
export function BigButton({ color = colorScheme.primary, ...props }: BigButtonProps) {
  return <BaseButton {...props} backgroundColor={color} height={53} fontSize={16} />;
}
