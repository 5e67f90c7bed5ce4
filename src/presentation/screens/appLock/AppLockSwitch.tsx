/*
 * Shows whether the app lock is on and lets the user change it, in two unequal ways. Switching off
 * sends TurnOffAppLock at once, while switching on only opens the setup sheet, and AppLockTurnedOn
 * follows when that sheet reports success.
 */
import { useState } from 'react';

import { useBloc, useBlocSelector } from '@/core/bloc/BlocProvider';
import { AppLockBloc } from '@/presentation/bloc/appLock/AppLockBloc';
import { AppLockTurnedOn, TurnOffAppLock } from '@/presentation/bloc/appLock/AppLockEvent';
import { AppUnlocked } from '@/presentation/bloc/appLock/AppLockState';
import { AppLockSetupModalBottomSheet } from '@/presentation/modals/AppLockSetupModalBottomSheet';
import { SwitchTile } from '@/presentation/widgets/SwitchTile';

/** The account security entry that turns the app lock on (with a new PIN) or off. */
export function AppLockSwitch() {
  const lock = useBloc(AppLockBloc);
  // Any state other than AppUnlocked reads as off. Closing the sheet without success sends nothing
  // to the bloc, so this value stays false.
  const isOn = useBlocSelector(lock, (state) => state instanceof AppUnlocked && state.isOn);
  const [settingUp, setSettingUp] = useState(false);
  return (
    <>
      <SwitchTile
        title="قفل برنامه"
        description="با روشن بودن قفل، هنگام باز کردن برنامه و پس از بیش از یک دقیقه دوری از آن، رمز برنامه یا اثر انگشت پرسیده می شود."
        icon="phone-portrait-outline"
        value={isOn}
        onChange={(on) => (on ? setSettingUp(true) : lock.add(new TurnOffAppLock()))}
        disabled={false}
        testID="account-security-app-lock"
      />
      <AppLockSetupModalBottomSheet
        visible={settingUp}
        onClose={() => setSettingUp(false)}
        onSuccess={() => lock.add(new AppLockTurnedOn())}
      />
    </>
  );
}
