import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getValidationProblems } from '@/core/domain/IsFailure';
import type { IbanResponse } from '@/domain/models/bankAccounts/IbanResponse';
import { DoubleUtils } from '@/domain/utils/DoubleUtils';
import type { WithdrawalBloc } from '@/presentation/bloc/withdrawal/WithdrawalBloc';
import {
  WithdrawalOtpRequestFailure,
  WithdrawalPreparationSuccess,
} from '@/presentation/bloc/withdrawal/WithdrawalState';
import type { WithdrawalState } from '@/presentation/bloc/withdrawal/WithdrawalState';
import { BankAccountsModalBottomSheet } from '@/presentation/modals/BankAccountsModalBottomSheet';
import { useAppNavigation } from '@/presentation/routing/navigation';
import { IconUtils } from '@/presentation/utils/IconUtils';
import { TextEditingController } from '@/presentation/utils/TextEditingController';
import { BankAccountDropdown } from '@/presentation/widgets/BankAccountDropdown';
import { BigButton } from '@/presentation/widgets/BigButton';
import { EmptyIndicator } from '@/presentation/widgets/EmptyIndicator';
import { Labeled } from '@/presentation/widgets/Labeled';
import { PageError, PageLoading } from '@/presentation/widgets/PageStates';

import {
  requestWithdrawalOtp,
  WithdrawalAmountField,
  WithdrawalFormFrame,
} from './WithdrawalFormFrame';
import { WithdrawalPage } from './WithdrawalPage';

const TOMAN = 'IRT';

const bankNote =
  'به دستور بانک مرکزی، سقف واریز در هر روز به هر حساب بانکی ۱۰۰ میلیون تومان خواهد بود. برای برداشت مبالغ بیشتر از چند حساب بانکی استفاده کنید و یا در روزهای متوالی درخواست برداشت کنید.';

/** The first toman entry of the options: its network is the one toman is sent on. */
const tomanEntryOf = (state: WithdrawalPreparationSuccess) =>
  state.assetOptions.find((entry) => entry.asset === TOMAN);

/**
 * Toman out of the wallet to one of the user's IBANs: the account, the amount,
 * then the second step in a sheet and the receipt.
 */
export function IrtWithdrawalScreen() {
  const navigation = useAppNavigation();
  const [amount] = useState(() => new TextEditingController());
  // Chosen once, from the first preparation; afterwards only by the user.
  const [iban, setIban] = useState<IbanResponse | null>(null);
  const chosen = useRef(false);

  const onCreated = useCallback(
    (withdrawalId: string) => {
      amount.clear();
      navigation.push('/receipts/withdrawals', { withdrawalId });
    },
    [amount, navigation],
  );

  const onState = (state: WithdrawalState) => {
    if (state instanceof WithdrawalPreparationSuccess && !chosen.current) {
      chosen.current = true;
      setIban(state.ibans[0] ?? null);
    }
  };

  return (
    <WithdrawalPage
      title="برداشت تومان"
      testID="irt-withdrawal"
      asset={TOMAN}
      onCreated={onCreated}
      onState={onState}
      prepared={(state, bloc, retry) => {
        const network = tomanEntryOf(state)?.network;
        // Without a toman entry there is no network to send on.
        if (network === undefined) return <PageError onRetry={retry} />;
        if (state.ibans.length === 0) {
          return <WithoutIban onAdd={() => navigation.replace('/settings/bank-accounts')} />;
        }
        if (iban === null) return <PageLoading />;
        return {
          form: (
            <IrtWithdrawalForm
              state={state}
              bloc={bloc}
              network={network}
              iban={iban}
              onIban={setIban}
              amount={amount}
              onManage={() => navigation.replace('/settings/bank-accounts')}
            />
          ),
          summary: {
            asset: TOMAN,
            amount: DoubleUtils.parseDouble(amount.text),
            fee: tomanEntryOf(state)?.withdrawalFee,
            destination: iban.ibanNumber,
            bankName: iban.bankName,
          },
          order: () => ({
            asset: TOMAN,
            network,
            depositAddress: iban.ibanNumber,
            depositMemo: '',
            amount: DoubleUtils.parseDouble(amount.text),
          }),
        };
      }}
    />
  );
}

/** No IBAN to pay to: the user is sent to register one. */
function WithoutIban({ onAdd }: { onAdd: () => void }) {
  return (
    <View style={styles.grow} testID="irt-withdrawal-no-iban">
      <EmptyIndicator
        title="حساب بانکی ثبت نشده است!"
        text="برای برداشت تومان، ابتدا یک شماره شبا به نام خود ثبت کنید."
      />
      <View style={styles.button}>
        <BigButton text="افزودن حساب بانکی" onPress={onAdd} testID="irt-withdrawal-add-iban" />
      </View>
    </View>
  );
}

type FormProps = {
  state: WithdrawalPreparationSuccess;
  bloc: WithdrawalBloc;
  network: string;
  iban: IbanResponse;
  onIban: (iban: IbanResponse) => void;
  amount: TextEditingController;
  onManage: () => void;
};

function IrtWithdrawalForm({ state, bloc, network, iban, onIban, amount, onManage }: FormProps) {
  const [picking, setPicking] = useState(false);
  const problems =
    state instanceof WithdrawalOtpRequestFailure ? getValidationProblems(state) : undefined;
  const entry = tomanEntryOf(state);
  const request = () =>
    requestWithdrawalOtp(
      bloc,
      {
        asset: TOMAN,
        network,
        depositAddress: iban.ibanNumber,
        depositMemo: '',
        amount: DoubleUtils.parseDouble(amount.text),
      },
      false,
      entry,
    );
  return (
    <WithdrawalFormFrame
      testID="irt-withdrawal"
      state={state}
      note={bankNote}
      onRequest={request}
      sheets={
        <BankAccountsModalBottomSheet
          visible={picking}
          onClose={() => setPicking(false)}
          title="شماره های شبا"
          ibans={state.ibans}
          onSelected={(chosen) => {
            setPicking(false);
            onIban(chosen);
          }}
        />
      }
    >
      <Labeled
        label="واریز به حساب"
        actionText="مدیریت حساب های بانکی"
        onActionPress={onManage}
        property="depositAddress"
        problems={problems}
        testID="irt-withdrawal-iban"
      >
        <BankAccountDropdown
          icon={IconUtils.getBankIcon(iban.bankName)}
          text={iban.ibanNumber}
          onPress={() => setPicking(true)}
          accessibilityLabel={`واریز به حساب ${iban.ibanNumber}`}
          testID="irt-withdrawal-iban-dropdown"
        />
      </Labeled>
      <WithdrawalAmountField
        testID="irt-withdrawal"
        state={state}
        asset={TOMAN}
        unit="تومان"
        amount={amount}
        entry={entry}
        problems={problems}
        returnKeyType="done"
      />
    </WithdrawalFormFrame>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  button: { paddingHorizontal: 16, paddingVertical: 24 },
});
