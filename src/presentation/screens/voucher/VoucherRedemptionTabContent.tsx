import { useState, useSyncExternalStore } from 'react';

import { getValidationProblems } from '@/core/domain/IsFailure';
import { ProvideThenConsume } from '@/core/presentation/ProvideThenConsume';
import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { uVoucherNetwork } from '@/domain/models/voucher/VoucherNetwork';
import { VoucherRedemptionBloc } from '@/presentation/bloc/voucher/VoucherRedemptionBloc';
import {
  LoadVoucherRedemptionRate,
  RedeemVoucher,
} from '@/presentation/bloc/voucher/VoucherRedemptionEvent';
import {
  VoucherRedemptionInProgress,
  VoucherRedemptionRateLoadingFailure,
  VoucherRedemptionSuccess,
  hasRedemptionRate,
} from '@/presentation/bloc/voucher/VoucherRedemptionState';
import type {
  VoucherRedemptionRateLoadingSuccess,
  VoucherRedemptionState,
} from '@/presentation/bloc/voucher/VoucherRedemptionState';
import { useAppNavigation } from '@/presentation/routing/navigation';
import { colorScheme } from '@/presentation/theming/colors';
import { TextEditingController } from '@/presentation/utils/TextEditingController';
import { Labeled } from '@/presentation/widgets/Labeled';
import { PageStates } from '@/presentation/widgets/PageStates';
import { TextField } from '@/presentation/widgets/TextField';

import { voucherNotices } from './voucherNotices';
import { VoucherPage } from './VoucherPage';

function createBloc(registry: ServiceRegistry): VoucherRedemptionBloc {
  const bloc = registry.get(VoucherRedemptionBloc);
  bloc.add(new LoadVoucherRedemptionRate(uVoucherNetwork));
  return bloc;
}

/** The redemption tab: a voucher code credited to the wallet in toman. */
export function VoucherRedemptionTabContent() {
  const navigation = useAppNavigation();
  const [code] = useState(() => new TextEditingController());

  const listener = (state: VoucherRedemptionState) => {
    if (!(state instanceof VoucherRedemptionSuccess)) return;
    code.clear();
    navigation.push('/receipts/voucher-redemption', { redemptionId: state.redemptionId });
  };

  return (
    <ProvideThenConsume
      create={createBloc}
      listener={listener}
      builder={(state, bloc) => {
        if (hasRedemptionRate(state)) {
          return <RedemptionForm state={state} bloc={bloc} code={code} />;
        }
        return (
          <PageStates
            failed={state instanceof VoucherRedemptionRateLoadingFailure}
            onRetry={() => bloc.add(new LoadVoucherRedemptionRate(uVoucherNetwork))}
          />
        );
      }}
    />
  );
}

function RedemptionForm({
  state,
  bloc,
  code,
}: {
  state: VoucherRedemptionRateLoadingSuccess;
  bloc: VoucherRedemptionBloc;
  code: TextEditingController;
}) {
  return (
    <VoucherPage
      rateText="تعرفه فعالسازی: {0} تومان"
      rate={state.rate}
      notices={voucherNotices.redemption}
      button={{
        text: 'فعالسازی کد ووچر',
        color: colorScheme.primary,
        loading: state instanceof VoucherRedemptionInProgress,
        onPress: () => bloc.add(new RedeemVoucher(uVoucherNetwork, code.text)),
      }}
      testID="voucher-redemption"
    >
      <Labeled
        label="کد ووچر"
        property="voucherCode"
        problems={getValidationProblems(state)}
        testID="voucher-redemption-code"
      >
        <CodeField code={code} />
      </Labeled>
    </VoucherPage>
  );
}

/** The code as typed: left to right in the face with Latin digits, no capitals made up, no corrections. */
function CodeField({ code }: { code: TextEditingController }) {
  const value = useSyncExternalStore(code.subscribe, code.getSnapshot, code.getSnapshot);
  return (
    <TextField
      value={value}
      onChangeText={(text) => code.setText(text)}
      latin
      keyboardType="default"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="off"
      spellCheck={false}
      accessibilityLabel="کد ووچر"
      testID="voucher-redemption-code-input"
    />
  );
}
