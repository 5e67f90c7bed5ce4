import type { ReactElement, ReactNode } from 'react';

import { ProvideThenConsume } from '@/core/presentation/ProvideThenConsume';
import { WithdrawalBloc } from '@/presentation/bloc/withdrawal/WithdrawalBloc';
import { PrepareWithdrawal } from '@/presentation/bloc/withdrawal/WithdrawalEvent';
import {
  WithdrawalPreparationFailure,
  WithdrawalPreparationSuccess,
} from '@/presentation/bloc/withdrawal/WithdrawalState';
import type { WithdrawalState } from '@/presentation/bloc/withdrawal/WithdrawalState';
import { WithdrawalConfirmationModalBottomSheet } from '@/presentation/modals/WithdrawalConfirmationModalBottomSheet';
import type { WithdrawalSummary } from '@/presentation/modals/WithdrawalConfirmationModalBottomSheet';
import { useAppNavigation } from '@/presentation/routing/navigation';
import { HistoryButton } from '@/presentation/widgets/HistoryButton';
import { PageError, PageLoading } from '@/presentation/widgets/PageStates';
import { Screen } from '@/presentation/widgets/Screen';

import { useWithdrawalConfirmation } from './withdrawalIntent';
import type { WithdrawalOrder } from './withdrawalIntent';

/** A prepared page's form, with the order it stands for and the sheet's summary of it. */
export type PreparedWithdrawal = {
  form: ReactNode;
  /** Read when the user confirms, so it carries what the fields hold then. */
  order: () => WithdrawalOrder;
  summary: WithdrawalSummary;
};

type WithdrawalPageProps = {
  title: string;
  /** The prefix of the page's test ids: `crypto-withdrawal`, `irt-withdrawal`. */
  testID: string;
  /** The asset prepared for; none draws the bare frame. */
  asset: string | undefined;
  onCreated: (withdrawalId: string) => void;
  /** Sees every state before the confirmation step does. */
  onState?: (state: WithdrawalState) => void;
  /** The page on a preparation: a form, or a view instead of it (home, no account, loading). */
  prepared: (
    state: WithdrawalPreparationSuccess,
    bloc: WithdrawalBloc,
    retry: () => void,
  ) => PreparedWithdrawal | ReactElement;
};

/**
 * The frame both withdrawal screens share: the title with the history link,
 * the preparation's loading and failure, and the second step's sheet wired to
 * the form's order.
 */
export function WithdrawalPage({
  title,
  testID,
  asset,
  onCreated,
  onState,
  prepared,
}: WithdrawalPageProps) {
  const navigation = useAppNavigation();
  const confirmation = useWithdrawalConfirmation(onCreated);
  const listener = (state: WithdrawalState) => {
    onState?.(state);
    confirmation.onState(state);
  };

  return (
    <Screen
      title={title}
      showBack
      trailing={
        <HistoryButton
          onPress={() => navigation.push('/history/withdrawal')}
          accessibilityLabel="تاریخچه واریز و برداشت"
          testID={`${testID}-history-button`}
        />
      }
      testID={`${testID}-screen`}
    >
      {asset !== undefined && (
        <ProvideThenConsume
          create={(registry) => {
            const bloc = registry.get(WithdrawalBloc);
            bloc.add(new PrepareWithdrawal(asset));
            return bloc;
          }}
          listener={listener}
          builder={(state, bloc) => {
            const retry = () => bloc.add(new PrepareWithdrawal(asset));
            if (state instanceof WithdrawalPreparationSuccess) {
              const page = prepared(state, bloc, retry);
              if (!('form' in page)) return page;
              return (
                <>
                  {page.form}
                  <WithdrawalConfirmationModalBottomSheet
                    twoStepVerificationMethod={confirmation.method}
                    summary={page.summary}
                    onClose={confirmation.dismiss}
                    onConfirm={(code) => confirmation.confirm(bloc, page.order(), code)}
                  />
                </>
              );
            }
            if (state instanceof WithdrawalPreparationFailure) return <PageError onRetry={retry} />;
            return <PageLoading />;
          }}
        />
      )}
    </Screen>
  );
}
