import type Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import type { ComponentProps } from 'react';
import { ScrollView } from 'react-native';

import { getValidationProblems } from '@/core/domain/IsFailure';
import { ProvideThenConsume } from '@/core/presentation/ProvideThenConsume';
import type { TwoStepVerificationMethod } from '@/domain/models/authentication/TwoStepVerificationMethod';
import { TwoStepVerificationBloc } from '@/presentation/bloc/twoStepVerification/TwoStepVerificationBloc';
import {
  GetTwoStepVerificationStatus,
  SetTwoStepVerificationMethod,
} from '@/presentation/bloc/twoStepVerification/TwoStepVerificationEvent';
import {
  TwoStepVerificationMethodChangeFailure,
  TwoStepVerificationMethodChangeInProgress,
  TwoStepVerificationStatusDetectionFailure,
  TwoStepVerificationStatusDetectionSuccess,
} from '@/presentation/bloc/twoStepVerification/TwoStepVerificationState';
import { LowerTwoStepVerificationModalBottomSheet } from '@/presentation/modals/LowerTwoStepVerificationModalBottomSheet';
import { PageStates } from '@/presentation/widgets/PageStates';
import { Screen } from '@/presentation/widgets/Screen';
import { SwitchTile } from '@/presentation/widgets/SwitchTile';

const tiles: readonly {
  method: TwoStepVerificationMethod;
  title: string;
  description: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  testID: string;
}[] = [
  {
    method: 'none',
    title: 'بدون ورود دو مرحله ای',
    description: 'دقت کنید که غیر فعالسازی ورود دو مرحله ای توصیه نمی شود.',
    icon: 'close-circle-outline',
    testID: 'two-step-none',
  },
  {
    method: 'mobileNumber',
    title: 'پیامک',
    description: 'در این حالت، به هنگام ورود به حساب برای شما یک پیامک محرمانه ارسال می شود.',
    icon: 'chatbox-ellipses-outline',
    testID: 'two-step-mobile-number',
  },
  {
    method: 'twoFactorAuthentication',
    title: 'شناسایی دو عاملی',
    description: 'در این حالت، جهت ورود به حساب، استفاده از نرم افزار شناسایی دو عاملی ضروری است.',
    icon: 'key-outline',
    testID: 'two-step-tfa',
  },
];

// Choosing a method one cannot answer would lock the account at the next sign-in.
const tfaFirst = 'برای انتخاب این روش، ابتدا شناسایی دو عاملی را از صفحه امنیت حساب فعال کنید.';

/**
 * The choice of how sign-ins are confirmed. The switches act as one choice, shown as chosen at once
 * and put back when the server refuses; failures vibrate and show a toast. Moving away from
 * two-factor authentication first asks for the authenticator's code in a sheet.
 */
export function TwoStepVerificationChangeScreen() {
  // The method waiting for the authenticator's code, while its sheet is open.
  const [lowering, setLowering] = useState<TwoStepVerificationMethod | null>(null);
  return (
    <Screen title="تایید دو مرحله ای" showBack testID="two-step-verification-screen">
      <ProvideThenConsume
        create={(registry) => {
          const bloc = registry.get(TwoStepVerificationBloc);
          bloc.add(new GetTwoStepVerificationStatus());
          return bloc;
        }}
        listener={(state) => {
          // A change that went through closes the code sheet; a refusal leaves it for another try.
          if (
            state instanceof TwoStepVerificationStatusDetectionSuccess &&
            !(state instanceof TwoStepVerificationMethodChangeInProgress) &&
            !(state instanceof TwoStepVerificationMethodChangeFailure)
          ) {
            setLowering(null);
          }
        }}
        builder={(state, bloc) => {
          if (state instanceof TwoStepVerificationStatusDetectionSuccess) {
            const changing = state instanceof TwoStepVerificationMethodChangeInProgress;
            const choose = (method: TwoStepVerificationMethod) => {
              const current = bloc.state;
              if (current instanceof TwoStepVerificationMethodChangeInProgress) return;
              const leavesTfa =
                current instanceof TwoStepVerificationStatusDetectionSuccess &&
                current.method === 'twoFactorAuthentication' &&
                method !== 'twoFactorAuthentication';
              if (leavesTfa) setLowering(method);
              else bloc.add(new SetTwoStepVerificationMethod(method));
            };
            return (
              <ScrollView>
                <LowerTwoStepVerificationModalBottomSheet
                  visible={lowering !== null}
                  onClose={() => setLowering(null)}
                  busy={changing}
                  onSubmit={(code) => {
                    if (lowering !== null) {
                      bloc.add(new SetTwoStepVerificationMethod(lowering, code));
                    }
                  }}
                  validationProblems={getValidationProblems(state)}
                />
                {tiles.map((tile) => {
                  const unavailable =
                    tile.method === 'twoFactorAuthentication' && !state.isTfaEnabled;
                  return (
                    <SwitchTile
                      key={tile.method}
                      title={tile.title}
                      description={tile.description}
                      icon={tile.icon}
                      value={state.method === tile.method}
                      // Either way a flip sends the tile's method: turning the current one off keeps it.
                      onChange={() => choose(tile.method)}
                      disabled={changing || unavailable}
                      note={unavailable ? tfaFirst : undefined}
                      testID={tile.testID}
                    />
                  );
                })}
              </ScrollView>
            );
          }
          return (
            <PageStates
              failed={state instanceof TwoStepVerificationStatusDetectionFailure}
              onRetry={() => bloc.add(new GetTwoStepVerificationStatus())}
            />
          );
        }}
      />
    </Screen>
  );
}
