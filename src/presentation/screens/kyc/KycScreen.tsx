import { useState } from 'react';

import { ProvideThenConsume } from '@/core/presentation/ProvideThenConsume';
import { KycBloc } from '@/presentation/bloc/kyc/KycBloc';
import { LoadKycStatus } from '@/presentation/bloc/kyc/KycEvent';
import { LoadingKycStatusFailure, LoadingKycStatusSuccess } from '@/presentation/bloc/kyc/KycState';
import { PageStates } from '@/presentation/widgets/PageStates';
import { Screen } from '@/presentation/widgets/Screen';

import { KycForm } from './KycForm';
import type { KycFiles } from './KycForm';
import { KycStatusView } from './KycStatusView';

/**
 * The identity documents: the upload form, or where their review stands. Failures vibrate and show a
 * toast (the frame's own feedback); the chosen images live as long as the screen.
 */
export function KycScreen() {
  const [files, setFiles] = useState<KycFiles>({});
  return (
    <Screen title="احراز هویت و مدارک" showBack testID="kyc-screen">
      <ProvideThenConsume
        create={(registry) => {
          const bloc = registry.get(KycBloc);
          bloc.add(new LoadKycStatus());
          return bloc;
        }}
        builder={(state, bloc) => {
          if (state instanceof LoadingKycStatusSuccess) {
            switch (state.kycDocumentsVerificationState) {
              case 'pending':
              case 'verified':
                return <KycStatusView state={state.kycDocumentsVerificationState} />;
              case 'unverified':
                return <KycForm state={state} bloc={bloc} files={files} onFilesChange={setFiles} />;
            }
          }
          return (
            <PageStates
              failed={state instanceof LoadingKycStatusFailure}
              onRetry={() => bloc.add(new LoadKycStatus())}
            />
          );
        }}
      />
    </Screen>
  );
}
