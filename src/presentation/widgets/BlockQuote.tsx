import { StyleSheet, View } from 'react-native';

import { colorScheme, materialColors } from '@/presentation/theming/colors';

import { AppText } from './AppText';

type BlockQuoteProps = {
  text: string;
  accentColor: string;
  testID?: string;
};

/** A note with an accent bar down its start edge (info, warning). */
export function BlockQuote({ text, accentColor, testID }: BlockQuoteProps) {
  return (
    <View testID={testID} style={[styles.box, { borderStartColor: accentColor }]}>
      <AppText size={13} weight={300} style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: materialColors.white,
    borderWidth: 1,
    borderColor: colorScheme.outline,
    // The accent bar is the start border, so its outer corners share the box's
    // radius, and its 4 units with the 8 of padding make the 12 on that side.
    borderStartWidth: 4,
    borderRadius: 4,
    padding: 8,
  },
  text: { textAlign: 'justify' },
});
