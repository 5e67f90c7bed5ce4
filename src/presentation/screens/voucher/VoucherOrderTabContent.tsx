import { useMemo, useState } from 'react';

import { getValidationProblems } from '@/core/domain/IsFailure';
import { ProvideThenConsume } from '@/core/presentation/ProvideThenConsume';
import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import { uVoucherNetwork } from '@/domain/models/voucher/VoucherNetwork';
import { DoubleUtils } from '@/domain/utils/DoubleUtils';
import { VoucherOrderBloc } from '@/presentation/bloc/voucher/VoucherOrderBloc';
import { LoadVoucherOrderRate, OrderVoucher } from '@/presentation/bloc/voucher/VoucherOrderEvent';
import {
  VoucherOrderInProgress,
  VoucherOrderRateLoadingFailure,
  VoucherOrderSuccess,
  hasOrderRate,
} from '@/presentation/bloc/voucher/VoucherOrderState';
import type {
  VoucherOrderRateLoadingSuccess,
  VoucherOrderState,
} from '@/presentation/bloc/voucher/VoucherOrderState';
import { AssetNames } from '@/presentation/constants/AssetNames';
import { NetworkNames } from '@/presentation/constants/NetworkNames';
import { CurrencyFormatter } from '@/presentation/formatters/CurrencyFormatter';
import { useAppNavigation } from '@/presentation/routing/navigation';
import { colorScheme } from '@/presentation/theming/colors';
import { TextEditingController } from '@/presentation/utils/TextEditingController';
import { ControlledCurrencyInput } from '@/presentation/widgets/ControlledCurrencyInput';
import { Labeled } from '@/presentation/widgets/Labeled';
import { PageStates } from '@/presentation/widgets/PageStates';

import { amountForToman, maximumFields, tomanForAmount } from './voucherConversion';
import { voucherNotices } from './voucherNotices';
import { VoucherPage } from './VoucherPage';

function createBloc(registry: ServiceRegistry): VoucherOrderBloc {
  const bloc = registry.get(VoucherOrderBloc);
  bloc.add(new LoadVoucherOrderRate(uVoucherNetwork));
  return bloc;
}

type Controllers = { amount: TextEditingController; toman: TextEditingController };

/**
 * The order tab: a voucher bought with toman. The toman field and the voucher amount field fill each
 * other in from the rate; only the amount is sent. A successful order empties both and opens its
 * receipt.
 */
export function VoucherOrderTabContent() {
  const navigation = useAppNavigation();
  const [controllers] = useState<Controllers>(() => ({
    amount: new TextEditingController(),
    toman: new TextEditingController(),
  }));

  const listener = (state: VoucherOrderState) => {
    if (!(state instanceof VoucherOrderSuccess)) return;
    controllers.amount.clear();
    controllers.toman.clear();
    navigation.push('/receipts/voucher-order', { orderId: state.orderId });
  };

  return (
    <ProvideThenConsume
      create={createBloc}
      listener={listener}
      builder={(state, bloc) => {
        if (hasOrderRate(state)) {
          return <OrderForm state={state} bloc={bloc} controllers={controllers} />;
        }
        return (
          <PageStates
            failed={state instanceof VoucherOrderRateLoadingFailure}
            onRetry={() => bloc.add(new LoadVoucherOrderRate(uVoucherNetwork))}
          />
        );
      }}
    />
  );
}

function OrderForm({
  state,
  bloc,
  controllers,
}: {
  state: VoucherOrderRateLoadingSuccess;
  bloc: VoucherOrderBloc;
  controllers: Controllers;
}) {
  const { rate, availableIrtBalance } = state;
  const { amount, toman } = controllers;
  const problems = getValidationProblems(state);
  const tomanFormatters = useMemo(() => [new CurrencyFormatter('IRT')], []);
  const amountFormatters = useMemo(() => [new CurrencyFormatter('USDT')], []);

  // Each handler writes the other field only, so the two never set each other off.
  const onTomanChange = (text: string) => {
    toman.setText(text);
    amount.setText(amountForToman(text, rate));
  };
  const onAmountChange = (text: string) => {
    amount.setText(text);
    toman.setText(tomanForAmount(text, rate));
  };
  const onMaximum = () => {
    const most = maximumFields(availableIrtBalance, rate);
    amount.setText(most.amount);
    toman.setText(most.toman);
  };

  return (
    <VoucherPage
      rateText="تعرفه صدور: {0} تومان"
      rate={rate}
      notices={voucherNotices.order}
      button={{
        text: 'صدور کد ووچر',
        color: colorScheme.error,
        loading: state instanceof VoucherOrderInProgress,
        onPress: () =>
          bloc.add(new OrderVoucher(uVoucherNetwork, DoubleUtils.parseDouble(amount.text))),
      }}
      testID="voucher-order"
    >
      <Labeled
        label="معادل تومانی صدور"
        property="volume"
        problems={problems}
        testID="voucher-order-toman"
      >
        <ControlledCurrencyInput
          controller={toman}
          onChangeText={onTomanChange}
          unit={AssetNames.get('IRT')}
          formatters={tomanFormatters}
          accessibilityLabel="معادل تومانی صدور"
          testID="voucher-order-toman-input"
        />
      </Labeled>
      <Labeled
        label="مقدار مورد نظر برای صدور"
        actionText="حداکثر مقدار قابل صدور"
        actionColor={colorScheme.primary}
        onActionPress={onMaximum}
        property="amount"
        problems={problems}
        testID="voucher-order-amount"
      >
        <ControlledCurrencyInput
          controller={amount}
          onChangeText={onAmountChange}
          unit={NetworkNames.get(uVoucherNetwork)}
          formatters={amountFormatters}
          accessibilityLabel="مقدار مورد نظر برای صدور"
          testID="voucher-order-amount-input"
        />
      </Labeled>
    </VoucherPage>
  );
}
