import { FlatList, StyleSheet } from 'react-native';

import type { CashInBankAccount } from '@/domain/models/cashIn/CashInBankAccount';
import { Banks } from '@/presentation/constants/Banks';
import { formatCardNumber } from '@/presentation/formatters/formatCardNumber';
import { IconUtils } from '@/presentation/utils/IconUtils';
import { BankAccountItem } from '@/presentation/widgets/BankAccountItem';

import { ModalBottomSheet } from './ModalBottomSheet';

type CashInBankAccountsModalBottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  accounts: readonly CashInBankAccount[];
  /** Called with the chosen account's id once the sheet is closed. */
  onSelected: (id: string) => void;
};

/** The exchange's receiving accounts to choose from, by card number and bank. */
export function CashInBankAccountsModalBottomSheet({
  visible,
  onClose,
  accounts,
  onSelected,
}: CashInBankAccountsModalBottomSheetProps) {
  return (
    <ModalBottomSheet
      visible={visible}
      onClose={onClose}
      title="حساب های بانکی"
      scrollable={false}
      testID="cash-in-accounts-sheet"
    >
      <FlatList
        data={accounts}
        keyExtractor={(account) => account.id}
        style={styles.list}
        renderItem={({ item }) => (
          <BankAccountItem
            title={formatCardNumber(item.cardNumber)}
            subtitle={Banks.getName(item.bankName)}
            icon={IconUtils.getBankIcon(item.bankName)}
            onPress={() => {
              onClose();
              onSelected(item.id);
            }}
            testID={`cash-in-account-${item.id}`}
          />
        )}
      />
    </ModalBottomSheet>
  );
}

const styles = StyleSheet.create({
  // Shrinks to its rows and scrolls beyond 256.
  list: { flexGrow: 0, maxHeight: 256 },
});
