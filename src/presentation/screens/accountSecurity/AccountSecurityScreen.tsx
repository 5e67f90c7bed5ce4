import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useBloc } from '@/core/bloc/BlocProvider';
import { ProvideThenBuild } from '@/core/presentation/ProvideThenBuild';
import { AuthenticationBloc } from '@/presentation/bloc/authentication/AuthenticationBloc';
import { Logout } from '@/presentation/bloc/authentication/AuthenticationEvent';
import { TwoStepVerificationBloc } from '@/presentation/bloc/twoStepVerification/TwoStepVerificationBloc';
import { GetTwoStepVerificationStatus } from '@/presentation/bloc/twoStepVerification/TwoStepVerificationEvent';
import {
  TwoStepVerificationStatusDetectionFailure,
  TwoStepVerificationStatusDetectionSuccess,
} from '@/presentation/bloc/twoStepVerification/TwoStepVerificationState';
import { DisableTfaModalBottomSheet } from '@/presentation/modals/DisableTfaModalBottomSheet';
import { EnableTfaModalBottomSheet } from '@/presentation/modals/EnableTfaModalBottomSheet';
import { PasswordChangeModalBottomSheet } from '@/presentation/modals/PasswordChangeModalBottomSheet';
import { SuccessModalBottomSheet } from '@/presentation/modals/SuccessModalBottomSheet';
import { useAppNavigation } from '@/presentation/routing/navigation';
import { AppLockSwitch } from '@/presentation/screens/appLock/AppLockSwitch';
import { colorScheme } from '@/presentation/theming/colors';
import { MenuItem } from '@/presentation/widgets/MenuItem';
import { PageStates } from '@/presentation/widgets/PageStates';
import { Screen } from '@/presentation/widgets/Screen';

type OpenSheet = 'enableTfa' | 'disableTfa' | 'passwordChange' | 'passwordChanged' | null;

/** The hub of the two-step method, two-factor authentication, the password change and the app lock. */
export function AccountSecurityScreen() {
  return (
    <Screen title="امنیت حساب" showBack testID="account-security-screen">
      <ProvideThenBuild
        create={(registry) => {
          const bloc = registry.get(TwoStepVerificationBloc);
          bloc.add(new GetTwoStepVerificationStatus());
          return bloc;
        }}
        builder={(state, bloc) => {
          const reload = () => bloc.add(new GetTwoStepVerificationStatus());
          if (state instanceof TwoStepVerificationStatusDetectionSuccess) {
            return <AccountSecurityPage isTfaEnabled={state.isTfaEnabled} onTfaChanged={reload} />;
          }
          return (
            <PageStates
              failed={state instanceof TwoStepVerificationStatusDetectionFailure}
              onRetry={reload}
            />
          );
        }}
      />
    </Screen>
  );
}

type AccountSecurityPageProps = {
  isTfaEnabled: boolean;
  /** Reloads the status, so the two-factor entry reads what now holds. */
  onTfaChanged: () => void;
};

function AccountSecurityPage({ isTfaEnabled, onTfaChanged }: AccountSecurityPageProps) {
  const navigation = useAppNavigation();
  const authentication = useBloc(AuthenticationBloc);
  const [sheet, setSheet] = useState<OpenSheet>(null);
  const close = () => setSheet(null);

  return (
    <>
      <ScrollView contentContainerStyle={styles.menu}>
        <MenuItem
          icon="chatbox-ellipses-outline"
          text="تایید دو مرحله ای"
          color={colorScheme.onSurface}
          onPress={() => navigation.push('/settings/account-security/two-step-verification')}
          testID="account-security-two-step"
        />
        <MenuItem
          icon="key-outline"
          text={isTfaEnabled ? 'غیر فعالسازی شناسایی دو عاملی' : 'فعالسازی شناسایی دو عاملی'}
          color={isTfaEnabled ? colorScheme.error : colorScheme.onSurface}
          onPress={() => setSheet(isTfaEnabled ? 'disableTfa' : 'enableTfa')}
          testID="account-security-tfa"
        />
        <MenuItem
          icon="lock-closed-outline"
          text="تغییر رمز عبور"
          color={colorScheme.onSurface}
          onPress={() => setSheet('passwordChange')}
          testID="account-security-password"
        />
        <AppLockSwitch />
      </ScrollView>
      <EnableTfaModalBottomSheet
        visible={sheet === 'enableTfa'}
        onClose={close}
        onSuccess={onTfaChanged}
      />
      <DisableTfaModalBottomSheet
        visible={sheet === 'disableTfa'}
        onClose={close}
        onSuccess={onTfaChanged}
      />
      <PasswordChangeModalBottomSheet
        visible={sheet === 'passwordChange'}
        onClose={close}
        onSuccess={() => setSheet('passwordChanged')}
      />
      {/* However it closes, the user signs in again with the new password. */}
      <SuccessModalBottomSheet
        visible={sheet === 'passwordChanged'}
        onClose={() => {
          close();
          authentication.add(new Logout());
        }}
        title="تغییر رمز عبور"
        message="رمز عبور شما با موفقیت تغییر یافت. جهت اطمینان بیشتر، لطفا دوباره وارد شوید."
      />
    </>
  );
}

const styles = StyleSheet.create({
  menu: { paddingHorizontal: 16, paddingTop: 8 },
});
