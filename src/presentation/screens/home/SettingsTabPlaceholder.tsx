import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/BlocProvider';
import { AuthenticationBloc } from '@/presentation/bloc/authentication/AuthenticationBloc';
import { Logout } from '@/presentation/bloc/authentication/AuthenticationEvent';
import { colorScheme } from '@/presentation/theming/colors';
import { MenuItem } from '@/presentation/widgets/MenuItem';
import { Screen } from '@/presentation/widgets/Screen';

/** The settings tab until its menu is built: the one working row signs out. */
export function SettingsTabPlaceholder() {
  const authentication = useBloc(AuthenticationBloc);
  return (
    <Screen title="تنظیمات" showBack={false} testID="settings-tab">
      <View style={styles.menu}>
        <MenuItem
          icon="log-out-outline"
          text="خروج"
          color={colorScheme.error}
          onPress={() => authentication.add(new Logout())}
          testID="logout-button"
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  menu: { paddingHorizontal: 16, paddingTop: 8 },
});
