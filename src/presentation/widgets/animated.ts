// The animation toolkit the widgets draw with. Android takes React Native's own.
import { Animated } from 'react-native';

export { Animated };
export type AnimatedValue = Animated.Value;
