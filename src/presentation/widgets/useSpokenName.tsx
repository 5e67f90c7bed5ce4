import type { ReactNode } from 'react';
import { useId } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type SpokenName = {
  /** Spread on the element that is read as one, the control or the row. */
  nameProps: object;
  /**
   * Wraps what the element draws, with the style that lays it out: the drawn texts are hidden from
   * assistive technology, which reads the name instead.
   */
  speakFor: (drawn: ReactNode, style?: StyleProp<ViewStyle>) => ReactNode;
};

const onWeb = Platform.OS === 'web';

/**
 * Gives an element that draws several texts (a row with its figures, the wallet's totals) one name
 * that reads them in words, and a hint for what a tap does.
 *
 * Android takes the name and the hint as the element's label and hint. On the web the name comes
 * from the element's content instead: a visually hidden text beside the drawn texts, which are
 * hidden from assistive technology. An `aria-label` there would have to repeat every drawn text
 * word for word (a speech-input user says what they see), which a name that reads figures in words
 * cannot do; the name still starts with what the row shows first.
 */
export function useSpokenName(name: string | undefined, hint?: string): SpokenName {
  const hintId = useId();
  if (name === undefined) {
    return { nameProps: {}, speakFor: (drawn, style) => <View style={style}>{drawn}</View> };
  }
  if (!onWeb) {
    // An accessible element is one stop for TalkBack; what it draws inside is not reached apart.
    return {
      nameProps: { accessible: true, accessibilityLabel: name, accessibilityHint: hint },
      speakFor: (drawn, style) => <View style={style}>{drawn}</View>,
    };
  }
  return {
    nameProps: hint === undefined ? {} : { 'aria-describedby': hintId },
    speakFor: (drawn, style) => (
      <>
        <View style={style} aria-hidden>
          {drawn}
        </View>
        <Text style={styles.hidden}>{name}</Text>
        {hint !== undefined && (
          // Referenced as the description, so it is read after the name, not as part of it.
          <Text nativeID={hintId} style={styles.hidden} aria-hidden>
            {hint}
          </Text>
        )}
      </>
    ),
  };
}

const styles = StyleSheet.create({
  // Read, but neither drawn nor laid out.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
});
