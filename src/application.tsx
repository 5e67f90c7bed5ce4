import { StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc/BlocProvider';
import { AuthenticationBloc } from '@/presentation/bloc/authentication/AuthenticationBloc';
import { AuthenticationSuccess } from '@/presentation/bloc/authentication/AuthenticationState';

/** The application root; rebuilt on every authentication state. */
export function Application() {
  const authentication = useBloc(AuthenticationBloc);
  const state = useBlocState(authentication);
  const signedIn = state instanceof AuthenticationSuccess;
  return (
    <View style={styles.container} testID="application-root">
      <Text style={styles.title}>Ambrova</Text>
      <Text>{signedIn ? 'وارد شده‌اید' : 'وارد نشده‌اید'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { fontSize: 24, fontWeight: '700' },
});
