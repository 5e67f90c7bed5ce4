import type { ReactNode } from 'react';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { palette } from '@/presentation/theming/colors';

import { ScreenBody } from './ScreenBody';
import { TopBar } from './TopBar';

type ScreenProps = {
  children: ReactNode;
  title: string;
  trailing?: ReactNode;
  showBack: boolean;
  /** What the back button does; closes the current page when absent. */
  onBack?: () => void;
  testID?: string;
};

/**
 * The frame of every page: the title bar over the white body, clear of the
 * system's top bar. Nothing here reacts to the keyboard, so the page keeps its
 * size when the keyboard opens.
 */
export function Screen({ children, title, trailing, showBack, onBack, testID }: ScreenProps) {
  // Outside a SafeAreaProvider (tests, previews) there is no inset to keep clear of.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View testID={testID} style={[styles.page, { paddingTop: insets?.top ?? 0 }]}>
      <TopBar title={title} trailing={trailing} showBack={showBack} onBack={onBack} />
      <ScreenBody>{children}</ScreenBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.screenBackground },
});
