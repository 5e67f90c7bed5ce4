import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ProvideThenBuild } from '@/core/presentation/ProvideThenBuild';
import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import type { CashInBankAccount } from '@/domain/models/cashIn/CashInBankAccount';
import { CashInBankAccountsBloc } from '@/presentation/bloc/cashIn/CashInBankAccountsBloc';
import {
  LoadCashInBankAccounts,
  SelectCashInBankAccount,
} from '@/presentation/bloc/cashIn/CashInBankAccountsEvent';
import {
  CashInBankAccountsLoadingFailure,
  CashInBankAccountsLoadingSuccess,
} from '@/presentation/bloc/cashIn/CashInBankAccountsState';
import type { CashInBankAccountsState } from '@/presentation/bloc/cashIn/CashInBankAccountsState';
import { Banks } from '@/presentation/constants/Banks';
import { cardDigits, formatCardNumber } from '@/presentation/formatters/formatCardNumber';
import { CashInBankAccountsModalBottomSheet } from '@/presentation/modals/CashInBankAccountsModalBottomSheet';
import { useAppNavigation } from '@/presentation/routing/navigation';
import { palette } from '@/presentation/theming/colors';
import { IconUtils } from '@/presentation/utils/IconUtils';
import { AppText } from '@/presentation/widgets/AppText';
import { BankDropdown } from '@/presentation/widgets/BankDropdown';
import { HistoryButton } from '@/presentation/widgets/HistoryButton';
import { Labeled } from '@/presentation/widgets/Labeled';
import { MidButton } from '@/presentation/widgets/MidButton';
import { PageStates } from '@/presentation/widgets/PageStates';
import { Picture } from '@/presentation/widgets/Picture';
import { Screen } from '@/presentation/widgets/Screen';
import { Separator } from '@/presentation/widgets/Separator';
import { SimpleAlert } from '@/presentation/widgets/SimpleAlert';
import { TextCopy } from '@/presentation/widgets/TextCopy';

function createBloc(registry: ServiceRegistry): CashInBankAccountsBloc {
  const bloc = registry.get(CashInBankAccountsBloc);
  bloc.add(new LoadCashInBankAccounts());
  return bloc;
}

/**
 * Toman deposit by bank transfer: the exchange's receiving accounts to transfer to, from one of the
 * user's registered cards or IBANs. A user without either is sent to register one first.
 */
export function CashInDepositScreen() {
  const navigation = useAppNavigation();
  return (
    <Screen
      title="واریز بانکی / کارت به کارت"
      showBack
      trailing={
        <HistoryButton
          onPress={() => navigation.push('/history/deposit')}
          accessibilityLabel="تاریخچه واریز"
          testID="cash-in-history-button"
        />
      }
      testID="cash-in-deposit-screen"
    >
      <ProvideThenBuild create={createBloc} builder={(state, bloc) => body(state, bloc)} />
    </Screen>
  );
}

function body(state: CashInBankAccountsState, bloc: CashInBankAccountsBloc) {
  const reload = () => bloc.add(new LoadCashInBankAccounts());
  if (state instanceof CashInBankAccountsLoadingSuccess) {
    if (!state.hasOwnBankAccount) return <NoOwnBankAccount />;
    if (state.selected === null) return <NoReceivingAccount onRetry={reload} />;
    return (
      <ReceivingAccount
        accounts={state.bankAccounts}
        selected={state.selected}
        onSelected={(id) => bloc.add(new SelectCashInBankAccount(id))}
      />
    );
  }
  return <PageStates failed={state instanceof CashInBankAccountsLoadingFailure} onRetry={reload} />;
}

/** The server can only match a transfer from a registered card or IBAN. */
function NoOwnBankAccount() {
  const navigation = useAppNavigation();
  return (
    <ScrollView contentContainerStyle={styles.message} testID="cash-in-no-bank-account">
      <Picture source="assets/images/card.svg" width={256} />
      <View style={styles.gap} />
      <AppText weight={700} style={styles.centredText}>
        شما کارت و یا شبای بانکی ثبت شده ای ندارید
      </AppText>
      <AppText size={13} weight={300} style={styles.centredText}>
        برای واریز ریالی، ضروری است تا حداقل یک کارت و یا شبای بانکی متعلق به خود را ثبت نمایید.
      </AppText>
      <View style={[styles.messageButton, styles.addAccountButton]}>
        <MidButton
          text="افزودن حساب بانکی"
          fontSize={14}
          onPress={() => navigation.replace('/settings/bank-accounts')}
          testID="cash-in-add-bank-account"
        />
      </View>
    </ScrollView>
  );
}

/** Nothing to transfer to: the server listed no receiving account. */
function NoReceivingAccount({ onRetry }: { onRetry: () => void }) {
  return (
    <ScrollView contentContainerStyle={styles.message} testID="cash-in-no-receiving-account">
      <Picture source="assets/images/card.svg" width={256} />
      <View style={styles.gap} />
      <AppText weight={700} style={styles.centredText}>
        در حال حاضر حساب مقصدی برای واریز وجود ندارد
      </AppText>
      <AppText size={13} weight={300} style={styles.centredText}>
        لطفا چند دقیقه دیگر دوباره تلاش کنید.
      </AppText>
      <View style={styles.messageButton}>
        <MidButton text="دوباره تلاش کن" fontSize={14} onPress={onRetry} testID="cash-in-retry" />
      </View>
    </ScrollView>
  );
}

type ReceivingAccountProps = {
  accounts: readonly CashInBankAccount[];
  selected: CashInBankAccount;
  onSelected: (id: string) => void;
};

function ReceivingAccount({ accounts, selected, onSelected }: ReceivingAccountProps) {
  const [picking, setPicking] = useState(false);
  const bankName = Banks.getName(selected.bankName);
  return (
    <ScrollView testID="cash-in-receiving-account">
      <View style={styles.section}>
        <Labeled label="واریز به مقصد">
          <BankDropdown
            icon={IconUtils.getBankIcon(selected.bankName)}
            text={bankName}
            onPress={() => setPicking(true)}
            accessibilityLabel={`واریز به مقصد: ${bankName}`}
            testID="cash-in-bank-dropdown"
          />
        </Labeled>
        <Labeled label="شماره کارت مقصد">
          <TextCopy
            text={formatCardNumber(selected.cardNumber)}
            copyText={cardDigits(selected.cardNumber)}
            accessibilityLabel={`کپی شماره کارت مقصد ${formatCardNumber(selected.cardNumber)}`}
            testID="cash-in-card-number"
          />
        </Labeled>
        <Labeled label="شماره شبای مقصد">
          <TextCopy
            text={selected.ibanNumber}
            accessibilityLabel={`کپی شماره شبای مقصد ${selected.ibanNumber}`}
            testID="cash-in-iban"
          />
        </Labeled>
        <Labeled label="شماره حساب مقصد">
          <TextCopy
            text={selected.depositNumber}
            accessibilityLabel={`کپی شماره حساب مقصد ${selected.depositNumber}`}
            testID="cash-in-deposit-number"
          />
        </Labeled>
        <Labeled label="نام صاحب حساب">
          <TextCopy
            text={selected.ownerName}
            accessibilityLabel={`کپی نام صاحب حساب ${selected.ownerName}`}
            testID="cash-in-owner-name"
          />
        </Labeled>
        {selected.paymentId !== undefined && <PaymentId paymentId={selected.paymentId} />}
      </View>
      <View style={styles.gap} />
      <Separator />
      <View style={styles.gap} />
      <View style={[styles.section, styles.notes]} testID="cash-in-notes">
        <SimpleAlert
          icon="information-circle"
          iconColor={palette.infoColor}
          text="جهت پردازش واریز شما لازم است تا شماره کارت و شبای بانکی حساب مقصدی که واریز را از آن انجام می دهید را از قبل تعریف کرده باشید."
        />
        <SimpleAlert
          icon="information-circle"
          iconColor={palette.infoColor}
          text={
            'واریز وجه از روش\u200cهایی مانند چک بین\u200cبانکی و انتقال چک به حساب و واریز پول نقد به استرداد وجه منجر خواهد شد.'
          }
        />
        <SimpleAlert
          icon="information-circle"
          iconColor={palette.infoColor}
          text="چنانچه از حساب دیگری به جز حساب بانکی به نام خودتان، وجه را انتقال دهید، وجه پس از ۷۲ ساعت و کسر کارمزد پایا استرداد داده خواهد شد."
        />
        <SimpleAlert
          icon="warning"
          iconColor={palette.warningColor}
          text={
            'از واریز هر گونه وجه متعلق به افراد ناشناس که از طریق آگهی\u200cهای درآمدزایی و ... شما را پیدا کرده\u200cاند خودداری کنید. این شیوه کلاه\u200cبرداری بوده و مسئولیت جرم صورت\u200cگرفته متوجه شما خواهد بود.'
          }
          testID="cash-in-warning"
        />
      </View>
      <View style={styles.endGap} />
      <CashInBankAccountsModalBottomSheet
        visible={picking}
        onClose={() => setPicking(false)}
        accounts={accounts}
        onSelected={onSelected}
      />
    </ScrollView>
  );
}

/** The user's own id at the receiving account: the exchange matches the transfer by it. */
function PaymentId({ paymentId }: { paymentId: string }) {
  return (
    <Labeled label="شناسه واریز">
      <TextCopy
        text={paymentId}
        accessibilityLabel={`کپی شناسه واریز ${paymentId}`}
        testID="cash-in-payment-id"
      />
      <AppText
        size={12}
        weight={300}
        color={palette.disabled}
        style={styles.hint}
        testID="cash-in-payment-id-hint"
      >
        این شناسه مخصوص شماست. هنگام انتقال وجه آن را در بخش شناسه واریز یا توضیحات وارد کنید تا
        صرافی تشخیص دهد واریز از طرف شما انجام شده است.
      </AppText>
    </Labeled>
  );
}

const styles = StyleSheet.create({
  message: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  centredText: { textAlign: 'center' },
  messageButton: { width: '100%', maxWidth: 160, marginVertical: 16 },
  addAccountButton: { maxWidth: 172 },
  section: { paddingHorizontal: 16 },
  hint: { marginTop: 8, textAlign: 'justify' },
  notes: { gap: 16 },
  gap: { height: 16 },
  endGap: { height: 32 },
});
