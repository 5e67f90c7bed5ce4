import { useEffect } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/BlocProvider';
import { sl } from '@/core/registry/ServiceRegistry';
import { AppLockBloc } from '@/presentation/bloc/appLock/AppLockBloc';
import {
  AppCameToForeground,
  AppWentToBackground,
  CheckAppLock,
  TurnOffAppLock,
} from '@/presentation/bloc/appLock/AppLockEvent';
import { AppLocked, AppUnlocked } from '@/presentation/bloc/appLock/AppLockState';
import { AuthenticationBloc } from '@/presentation/bloc/authentication/AuthenticationBloc';
import { AuthenticationSuccess } from '@/presentation/bloc/authentication/AuthenticationState';
import { palette } from '@/presentation/theming/colors';

type AppLockGateProps = {
  /** The lock screen, loaded with the later screens. */
  lockScreen: ComponentType;
  children: ReactNode;
};

/** The one app lock state, told to read the store as it is made. */
function createAppLockBloc(): AppLockBloc {
  const bloc = sl.get(AppLockBloc);
  bloc.add(new CheckAppLock());
  return bloc;
}

/**
 * Stands between the session and its pages. While the lock is on and not yet given the PIN, the
 * pages are not drawn at all (nor their sheets), only the lock screen; until start-up knows whether
 * the lock is on, a signed-in session shows the bare background. Signed out, the pages (the sign-in
 * screen) pass through. Every end of the session turns the lock off.
 */
export function AppLockGate({ lockScreen, children }: AppLockGateProps) {
  return (
    <BlocProvider create={createAppLockBloc}>
      <Gate lockScreen={lockScreen}>{children}</Gate>
    </BlocProvider>
  );
}

function Gate({ lockScreen: LockScreen, children }: AppLockGateProps) {
  const lock = useBloc(AppLockBloc);
  const authentication = useBloc(AuthenticationBloc);
  const lockState = useBlocState(lock);
  const signedIn = useBlocState(authentication) instanceof AuthenticationSuccess;

  useEffect(() => {
    let wasSignedIn = authentication.state instanceof AuthenticationSuccess;
    return authentication.subscribe((state) => {
      const nowSignedIn = state instanceof AuthenticationSuccess;
      if (wasSignedIn && !nowSignedIn) lock.add(new TurnOffAppLock());
      wasSignedIn = nowSignedIn;
    });
  }, [authentication, lock]);

  useEffect(() => {
    // Android reports "background" on leaving the app; the web build reports the tab being hidden.
    const subscription = AppState.addEventListener('change', (appState) => {
      if (appState === 'background') lock.add(new AppWentToBackground());
      else if (appState === 'active') lock.add(new AppCameToForeground());
    });
    return () => subscription?.remove();
  }, [lock]);

  if (!signedIn || lockState instanceof AppUnlocked) return children;
  return lockState instanceof AppLocked ? <LockScreen /> : <View style={styles.blank} />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: palette.screenBackground },
});
