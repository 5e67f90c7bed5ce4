import { ScrollView, StyleSheet } from 'react-native';

import { ProvideThenBuild } from '@/core/presentation/ProvideThenBuild';
import type { ProfileResponse } from '@/domain/models/profile/ProfileResponse';
import { ProfileBloc } from '@/presentation/bloc/profile/ProfileBloc';
import { LoadProfile } from '@/presentation/bloc/profile/ProfileEvent';
import {
  ProfileLoadingInitial,
  ProfileLoadingInProgress,
  ProfileLoadingSuccess,
} from '@/presentation/bloc/profile/ProfileState';
import { serverCalendarDateText } from '@/presentation/extensions/serverDateTexts';
import { Labeled } from '@/presentation/widgets/Labeled';
import { PageStates } from '@/presentation/widgets/PageStates';
import { Screen } from '@/presentation/widgets/Screen';
import { TextField } from '@/presentation/widgets/TextField';

/** The user's profile as the exchange holds it; nothing here can be edited. */
export function ProfileScreen() {
  return (
    <Screen title="اطلاعات کاربری" showBack testID="profile-screen">
      <ProvideThenBuild
        create={(registry) => {
          const bloc = registry.get(ProfileBloc);
          bloc.add(new LoadProfile());
          return bloc;
        }}
        builder={(state, bloc) => {
          if (state instanceof ProfileLoadingSuccess)
            return <ProfileFields profile={state.profile} />;
          const loading =
            state instanceof ProfileLoadingInitial || state instanceof ProfileLoadingInProgress;
          return <PageStates failed={!loading} onRetry={() => bloc.add(new LoadProfile())} />;
        }}
      />
    </Screen>
  );
}

export function ProfileFields({ profile }: { profile: ProfileResponse }) {
  const field = (label: string, value: string, id: string, leftToRight = false) => (
    <Labeled label={label}>
      <TextField
        defaultValue={value}
        readOnly
        leftToRight={leftToRight}
        accessibilityLabel={label}
        testID={`profile-${id}`}
      />
    </Labeled>
  );
  return (
    <ScrollView contentContainerStyle={styles.page}>
      {field('نام', profile.firstName, 'first-name')}
      {field('نام خانوادگی', profile.lastName, 'last-name')}
      {field('شماره موبایل', profile.mobileNumber, 'mobile-number', true)}
      {field('کد ملی', profile.nationalId, 'national-id', true)}
      {field('تاریخ تولد', serverCalendarDateText(profile.birthdate), 'birthdate', true)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
});
