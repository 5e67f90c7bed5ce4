import { Image, ScrollView, StyleSheet } from 'react-native';

import { AppText } from './AppText';

type EmptyIndicatorProps = {
  title: string;
  text: string;
};

const picture = require('../../../assets/images/empty_list_general.png');
const PICTURE_WIDTH = 256;
// The picture is 768 × 552.
const PICTURE_HEIGHT = (PICTURE_WIDTH * 552) / 768;

/** What an empty list shows in its place. Scrollable, so pull-to-refresh still works. */
export function EmptyIndicator({ title, text }: EmptyIndicatorProps) {
  return (
    <ScrollView testID="empty-indicator" contentContainerStyle={styles.column}>
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <AppText weight={700} style={styles.centred}>
        {title}
      </AppText>
      <AppText size={13} weight={300} style={styles.centred}>
        {text}
      </AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT },
  centred: { textAlign: 'center' },
});
