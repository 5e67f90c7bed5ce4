// The web renderer's `Animated` export also carries the animated lists, and with them its
// whole list machinery, which would ride in the first screen's script although no screen
// animates a list. The widgets need the values, the timings and an animated view only.
import type { Animated as AnimatedApi } from 'react-native';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

type WidgetAnimated = Omit<
  typeof AnimatedApi,
  'FlatList' | 'SectionList' | 'ScrollView' | 'Image' | 'Text'
>;

export const Animated = {
  ...AnimatedImplementation,
  View: AnimatedView,
} as unknown as WidgetAnimated;
export type AnimatedValue = AnimatedApi.Value;
