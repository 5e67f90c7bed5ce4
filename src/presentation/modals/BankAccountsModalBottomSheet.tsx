import { FlatList, StyleSheet } from 'react-native';

import type { IbanResponse } from '@/domain/models/bankAccounts/IbanResponse';
import { Banks } from '@/presentation/constants/Banks';
import { IconUtils } from '@/presentation/utils/IconUtils';
import { BankAccountItem } from '@/presentation/widgets/BankAccountItem';

import { ModalBottomSheet } from './ModalBottomSheet';

type BankAccountsModalBottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  title: string;
  ibans: readonly IbanResponse[];
  /** Called with the chosen IBAN; the sheet does not close itself. */
  onSelected: (iban: IbanResponse) => void;
};

/** The IBAN picker: one row per IBAN with its bank's logo and name. */
export function BankAccountsModalBottomSheet({
  visible,
  onClose,
  title,
  ibans,
  onSelected,
}: BankAccountsModalBottomSheetProps) {
  return (
    <ModalBottomSheet
      visible={visible}
      onClose={onClose}
      title={title}
      scrollable={false}
      testID="bank-accounts-sheet"
    >
      <FlatList
        data={ibans}
        keyExtractor={(iban) => iban.ibanNumber}
        style={styles.list}
        renderItem={({ item }) => (
          <BankAccountItem
            title={item.ibanNumber}
            subtitle={Banks.getName(item.bankName)}
            icon={IconUtils.getBankIcon(item.bankName)}
            onPress={() => onSelected(item)}
            testID={`bank-account-${item.ibanNumber}`}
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
