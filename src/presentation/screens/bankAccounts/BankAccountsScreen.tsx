import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { colorScheme } from '@/presentation/theming/colors';
import { Screen } from '@/presentation/widgets/Screen';
import { UnderlinedTabBar } from '@/presentation/widgets/UnderlinedTabBar';

import { BankCardsTabContent } from './BankCardsTabContent';
import { IbanNumbersTabContent } from './IbanNumbersTabContent';

const routes = [
  { key: 'cards', title: 'کارت های بانکی' },
  { key: 'ibans', title: 'شماره های شبا' },
];

/** The user's bank cards and IBANs, one tab each, opening on the cards. */
export function BankAccountsScreen() {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  return (
    <Screen title="حساب های بانکی" showBack testID="bank-accounts-screen">
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={({ route }) =>
          route.key === 'cards' ? <BankCardsTabContent /> : <IbanNumbersTabContent />
        }
        renderTabBar={(props) => (
          <UnderlinedTabBar
            {...props}
            color={colorScheme.primary}
            tabWidth={167}
            testIDPrefix="bank-accounts-tab"
          />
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
