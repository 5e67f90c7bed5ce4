import { StyleSheet, View } from 'react-native';

import { BlocProvider } from '@/core/bloc/BlocProvider';
import { useRegistry } from '@/core/presentation/RegistryContext';
import { BottomTabBarBloc } from '@/presentation/bloc/home/BottomTabBarBloc';

import { BottomTabBar } from './BottomTabBar';
import { BottomTabContent } from './BottomTabContent';

/** The signed-in home page: the selected tab's content over the bottom tab bar. */
export function HomeScreen() {
  const registry = useRegistry();
  // Balances, receipts and addresses stay out of screenshots and the recents screen.
  return (
    <BlocProvider create={() => registry.get(BottomTabBarBloc)}>
      <View testID="home-screen" style={styles.column}>
        <View style={styles.content}>
          <BottomTabContent />
        </View>
        <BottomTabBar />
      </View>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  content: { flex: 1 },
});
