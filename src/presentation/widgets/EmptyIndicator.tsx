import type { ReactElement, ReactNode } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import type { RefreshControlProps } from 'react-native';

import { AppText } from './AppText';

type EmptyIndicatorProps = {
  title: string;
  text: string;
  /** What the page offers instead, under the text: the button that adds the first item. */
  children?: ReactNode;
  /** Pull-to-refresh of the page the list would fill. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Only the words, for a small list (a picker in a sheet) that has no room for the picture. */
  compact?: boolean;
  testID?: string;
};

const picture = require('../../../assets/images/empty_list_general.png');
const PICTURE_WIDTH = 256;
// The picture is 768 × 552.
const PICTURE_HEIGHT = (PICTURE_WIDTH * 552) / 768;

/** What an empty list shows in its place. Scrollable, so pull-to-refresh still works. */
export function EmptyIndicator({
  title,
  text,
  children,
  refreshControl,
  compact = false,
  testID = 'empty-indicator',
}: EmptyIndicatorProps) {
  return (
    <ScrollView
      testID={testID}
      style={compact && styles.compact}
      contentContainerStyle={[styles.column, compact && styles.compactColumn]}
      refreshControl={refreshControl}
    >
      {!compact && <Image source={picture} style={styles.picture} resizeMode="contain" />}
      <AppText weight={700} style={styles.centred}>
        {title}
      </AppText>
      <AppText size={13} weight={300} style={styles.centred}>
        {text}
      </AppText>
      {children}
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
  compact: { flexGrow: 0 },
  compactColumn: { flexGrow: 0, paddingVertical: 24, gap: 4 },
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT },
  centred: { textAlign: 'center' },
});
