import { ScrollView, StyleSheet } from 'react-native';

import { useBloc } from '@/core/bloc/BlocProvider';
import { AuthenticationBloc } from '@/presentation/bloc/authentication/AuthenticationBloc';
import { Logout } from '@/presentation/bloc/authentication/AuthenticationEvent';
import { useAppNavigation } from '@/presentation/routing/navigation';
import { colorScheme } from '@/presentation/theming/colors';
import { MenuItem } from '@/presentation/widgets/MenuItem';
import { Screen } from '@/presentation/widgets/Screen';

/** The settings tab: the way to the profile, the documents, the bank accounts and security, and out. */
export function SettingsTabContent() {
  const navigation = useAppNavigation();
  const authentication = useBloc(AuthenticationBloc);
  return (
    <Screen title="تنظیمات" showBack={false} testID="settings-tab">
      <ScrollView contentContainerStyle={styles.menu}>
        <MenuItem
          icon="person-outline"
          text="اطلاعات کاربری"
          color={colorScheme.onSurface}
          onPress={() => navigation.push('/settings/profile')}
          testID="settings-profile"
        />
        <MenuItem
          icon="id-card-outline"
          text="احراز هویت و مدارک"
          color={colorScheme.onSurface}
          onPress={() => navigation.push('/settings/kyc')}
          testID="settings-kyc"
        />
        <MenuItem
          icon="card-outline"
          text="حساب های بانکی"
          color={colorScheme.onSurface}
          onPress={() => navigation.push('/settings/bank-accounts')}
          testID="settings-bank-accounts"
        />
        <MenuItem
          icon="shield-checkmark-outline"
          text="امنیت حساب"
          color={colorScheme.onSurface}
          onPress={() => navigation.push('/settings/account-security')}
          testID="settings-account-security"
        />
        {/* At once, without asking: the sign-in page takes the place of every protected page. */}
        <MenuItem
          icon="log-out-outline"
          text="خروج"
          color={colorScheme.error}
          onPress={() => authentication.add(new Logout())}
          testID="logout-button"
        />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  menu: { paddingHorizontal: 16, paddingTop: 8 },
});
