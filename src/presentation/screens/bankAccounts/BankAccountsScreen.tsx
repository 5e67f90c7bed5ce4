import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { colorScheme } from '@/presentation/theming/colors';
import { ColouredTabBar } from '@/presentation/widgets/ColouredTabBar';
import type { TitledRoute } from '@/presentation/widgets/ColouredTabBar';
import { Screen } from '@/presentation/widgets/Screen';
import { TabPage } from '@/presentation/widgets/TabPage';

import { BankCardsTabContent } from './BankCardsTabContent';
import { IbanNumbersTabContent } from './IbanNumbersTabContent';

const routes: TitledRoute<'cards' | 'ibans'>[] = [
  { key: 'cards', title: 'کارت های بانکی' },
  { key: 'ibans', title: 'شماره های شبا' },
];

const primary = () => colorScheme.primary;

/** The user's bank cards and IBANs, one tab each, opening on the cards. */
export function BankAccountsScreen() {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  return (
    <Screen title="حساب های بانکی" showBack testID="bank-accounts-screen">
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={({ route }) => (
          <TabPage focused={routes[index]?.key === route.key}>
            {route.key === 'cards' ? <BankCardsTabContent /> : <IbanNumbersTabContent />}
          </TabPage>
        )}
        renderTabBar={(props) => (
          <ColouredTabBar {...props} colorOf={primary} testIDPrefix="bank-accounts-tab" />
        )}
        initialLayout={{ width }}
        direction="rtl"
        // Each tab loads when its page is first shown.
        lazy
        style={styles.grow}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
});
