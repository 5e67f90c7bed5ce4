import { useAppNavigation } from '@/presentation/routing/navigation';
import { IconUtils } from '@/presentation/utils/IconUtils';
import { IconLabelTile } from '@/presentation/widgets/IconLabelTile';

import { ModalBottomSheet } from './ModalBottomSheet';

type WithdrawalOptionsModalBottomSheetProps = {
  visible: boolean;
  onClose: () => void;
};

/** The kinds of withdrawal: toman, crypto, or a voucher to order. */
export function WithdrawalOptionsModalBottomSheet({
  visible,
  onClose,
}: WithdrawalOptionsModalBottomSheetProps) {
  const navigation = useAppNavigation();
  return (
    <ModalBottomSheet
      visible={visible}
      onClose={onClose}
      title="نوع برداشت"
      testID="withdrawal-options-sheet"
    >
      <IconLabelTile
        icon={IconUtils.get('IRT')}
        label="برداشت تومان"
        testID="withdrawal-option-irt"
        onPress={() => {
          onClose();
          navigation.push('/withdrawal/irt');
        }}
      />
      <IconLabelTile
        icon={IconUtils.get('USDT')}
        label="برداشت ارز دیجیتال"
        testID="withdrawal-option-crypto"
        onPress={() => {
          onClose();
          navigation.push('/withdrawal/crypto', { asset: 'USDT' });
        }}
      />
      <IconLabelTile
        icon={IconUtils.get('UVOUCHER')}
        label="صدور ووچر"
        testID="withdrawal-option-voucher"
        onPress={() => {
          onClose();
          navigation.push('/voucher/order');
        }}
      />
    </ModalBottomSheet>
  );
}
