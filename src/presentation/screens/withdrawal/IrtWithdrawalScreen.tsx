import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getValidationProblems } from '@/core/domain/IsFailure';
import { ProvideThenConsume } from '@/core/presentation/ProvideThenConsume';
import type { IbanResponse } from '@/domain/models/bankAccounts/IbanResponse';
import { DoubleUtils } from '@/domain/utils/DoubleUtils';
import { ScaleUtils } from '@/domain/utils/ScaleUtils';
import { WithdrawalBloc } from '@/presentation/bloc/withdrawal/WithdrawalBloc';
import {
  PrepareWithdrawal,
  RequestWithdrawalOtp,
} from '@/presentation/bloc/withdrawal/WithdrawalEvent';
import {
  WithdrawalOtpRequestFailure,
  WithdrawalOtpRequestInProgress,
  WithdrawalPreparationFailure,
  WithdrawalPreparationSuccess,
} from '@/presentation/bloc/withdrawal/WithdrawalState';
import type { WithdrawalState } from '@/presentation/bloc/withdrawal/WithdrawalState';
import { CurrencyFormatter } from '@/presentation/formatters/CurrencyFormatter';
import { BankAccountsModalBottomSheet } from '@/presentation/modals/BankAccountsModalBottomSheet';
import { WithdrawalConfirmationModalBottomSheet } from '@/presentation/modals/WithdrawalConfirmationModalBottomSheet';
import { useAppNavigation } from '@/presentation/routing/navigation';
import { palette } from '@/presentation/theming/colors';
import { IconUtils } from '@/presentation/utils/IconUtils';
import { TextEditingController } from '@/presentation/utils/TextEditingController';
import { BankAccountDropdown } from '@/presentation/widgets/BankAccountDropdown';
import { BigButton } from '@/presentation/widgets/BigButton';
import { EmptyIndicator } from '@/presentation/widgets/EmptyIndicator';
import { HistoryButton } from '@/presentation/widgets/HistoryButton';
import { Labeled } from '@/presentation/widgets/Labeled';
import { PageError, PageLoading } from '@/presentation/widgets/PageStates';
import { Screen } from '@/presentation/widgets/Screen';
import { Separator } from '@/presentation/widgets/Separator';
import { SimpleAlert } from '@/presentation/widgets/SimpleAlert';

import { ControlledCurrencyInput } from './ControlledFields';
import { WithdrawalAmountNotes } from './WithdrawalAmountNotes';
import { useWithdrawalConfirmation } from './withdrawalIntent';
import { fraudWarning } from './withdrawalTexts';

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
  const confirmation = useWithdrawalConfirmation(onCreated);

  const listener = (state: WithdrawalState) => {
    if (state instanceof WithdrawalPreparationSuccess && !chosen.current) {
      chosen.current = true;
      setIban(state.ibans[0] ?? null);
    }
    confirmation.onState(state);
  };

  return (
    <Screen
      title="برداشت تومان"
      showBack
      trailing={
        <HistoryButton
          onPress={() => navigation.push('/history/withdrawal')}
          accessibilityLabel="تاریخچه واریز و برداشت"
          testID="irt-withdrawal-history-button"
        />
      }
      testID="irt-withdrawal-screen"
    >
      <ProvideThenConsume
        create={(registry) => {
          const bloc = registry.get(WithdrawalBloc);
          bloc.add(new PrepareWithdrawal(TOMAN));
          return bloc;
        }}
        listener={listener}
        builder={(state, bloc) => {
          const retry = () => bloc.add(new PrepareWithdrawal(TOMAN));
          if (state instanceof WithdrawalPreparationSuccess) {
            const network = tomanEntryOf(state)?.network;
            // Without a toman entry there is no network to send on.
            if (network === undefined) return <PageError onRetry={retry} />;
            if (state.ibans.length === 0) {
              return <WithoutIban onAdd={() => navigation.replace('/settings/bank-accounts')} />;
            }
            if (iban === null) return <PageLoading />;
            return (
              <>
                <IrtWithdrawalForm
                  state={state}
                  bloc={bloc}
                  network={network}
                  iban={iban}
                  onIban={setIban}
                  amount={amount}
                  onManage={() => navigation.replace('/settings/bank-accounts')}
                />
                <WithdrawalConfirmationModalBottomSheet
                  twoStepVerificationMethod={confirmation.method}
                  summary={{
                    asset: TOMAN,
                    amount: DoubleUtils.parseDouble(amount.text),
                    fee: tomanEntryOf(state)?.withdrawalFee,
                    destination: iban.ibanNumber,
                    bankName: iban.bankName,
                  }}
                  onClose={confirmation.dismiss}
                  onConfirm={(code) =>
                    confirmation.confirm(
                      bloc,
                      {
                        asset: TOMAN,
                        network,
                        depositAddress: iban.ibanNumber,
                        depositMemo: '',
                        amount: DoubleUtils.parseDouble(amount.text),
                      },
                      code,
                    )
                  }
                />
              </>
            );
          }
          if (state instanceof WithdrawalPreparationFailure) return <PageError onRetry={retry} />;
          return <PageLoading />;
        }}
      />
    </Screen>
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
  const formatters = useMemo(() => [new CurrencyFormatter(TOMAN)], []);
  const problems =
    state instanceof WithdrawalOtpRequestFailure ? getValidationProblems(state) : undefined;
  const entry = tomanEntryOf(state);
  const request = () =>
    bloc.add(
      new RequestWithdrawalOtp(
        TOMAN,
        network,
        iban.ibanNumber,
        '',
        DoubleUtils.parseDouble(amount.text),
        'subtractFromTransaction',
        false,
        entry && { minimum: entry.minimumWithdrawalAmount, fee: entry.withdrawalFee },
      ),
    );
  return (
    <>
      <ScrollView
        testID="irt-withdrawal-page"
        contentContainerStyle={styles.grow}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.form}>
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
          <Labeled
            label="مقدار برداشت"
            actionText="حداکثر مقدار قابل برداشت"
            onActionPress={() => amount.setText(ScaleUtils.format(state.availableOf(TOMAN), TOMAN))}
            property="amount"
            problems={problems}
            testID="irt-withdrawal-amount"
          >
            <ControlledCurrencyInput
              controller={amount}
              unit="تومان"
              formatters={formatters}
              returnKeyType="done"
              accessibilityLabel="مقدار برداشت"
              testID="irt-withdrawal-amount-input"
            />
          </Labeled>
          <WithdrawalAmountNotes asset={TOMAN} available={state.availableOf(TOMAN)} entry={entry} />
        </View>
        <View style={styles.separator}>
          <Separator />
        </View>
        <View style={styles.notes}>
          <SimpleAlert
            icon="information-circle-outline"
            iconColor={palette.infoColor}
            text={bankNote}
            testID="irt-withdrawal-note"
          />
          <View style={styles.gap} />
          <SimpleAlert
            icon="warning-outline"
            iconColor={palette.warningColor}
            text={fraudWarning}
            testID="irt-withdrawal-warning"
          />
        </View>
        <View style={styles.button}>
          <BigButton
            text="درخواست برداشت"
            loading={state instanceof WithdrawalOtpRequestInProgress}
            onPress={request}
            testID="irt-withdrawal-submit"
          />
        </View>
      </ScrollView>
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
    </>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  form: { paddingHorizontal: 16 },
  separator: { marginVertical: 16 },
  notes: { flexGrow: 1, paddingHorizontal: 16 },
  gap: { height: 16 },
  button: { paddingHorizontal: 16, paddingVertical: 24 },
});
