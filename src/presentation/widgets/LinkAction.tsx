import { Pressable } from 'react-native';

import { colorScheme } from '@/presentation/theming/colors';

import { AppText } from './AppText';

type LinkActionProps = {
  text: string;
  onPress?: () => void;
  /** Defaults to the primary colour. */
  color?: string;
  fontSize?: number;
  accessibilityLabel?: string;
  testID?: string;
};

/** A tappable text in weight 500; without an action a tap does nothing. */
export function LinkAction({
  text,
  onPress,
  color = colorScheme.primary,
  fontSize = 14,
  accessibilityLabel,
  testID,
}: LinkActionProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      onPress={onPress}
      hitSlop={8}
    >
      <AppText size={fontSize} weight={500} color={color}>
        {text}
      </AppText>
    </Pressable>
  );
}
