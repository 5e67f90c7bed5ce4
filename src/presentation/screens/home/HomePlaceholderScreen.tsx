import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/BlocProvider';
import { AuthenticationBloc } from '@/presentation/bloc/authentication/AuthenticationBloc';
import { Logout } from '@/presentation/bloc/authentication/AuthenticationEvent';
import { AppText } from '@/presentation/widgets/AppText';
import { MidButton } from '@/presentation/widgets/MidButton';
import { Screen } from '@/presentation/widgets/Screen';

/** The signed-in landing page until the home screen with its tabs is built. */
export function HomePlaceholderScreen() {
  const authentication = useBloc(AuthenticationBloc);
  return (
    <Screen title="خانه" showBack={false} testID="home-screen">
      <View style={styles.body}>
        <AppText size={16} weight={600}>
          به Ambrova خوش آمدید
        </AppText>
        <AppText style={styles.note}>
          کیف پول و بازارها به زودی در همین صفحه نمایش داده می شوند.
        </AppText>
        <View style={styles.button}>
          <MidButton
            text="خروج"
            fontSize={14}
            onPress={() => authentication.add(new Logout())}
            accessibilityLabel="خروج"
            testID="logout-button"
          />
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 8 },
  note: { textAlign: 'center' },
  button: { width: 160, marginTop: 8 },
});
