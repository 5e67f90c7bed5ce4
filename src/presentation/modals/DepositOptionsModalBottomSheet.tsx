import { useAppNavigation } from '@/presentation/routing/navigation';
import { IconUtils } from '@/presentation/utils/IconUtils';
import { IconLabelTile } from '@/presentation/widgets/IconLabelTile';

import { ModalBottomSheet } from './ModalBottomSheet';

type DepositOptionsModalBottomSheetProps = {
  visible: boolean;
  onClose: () => void;
};

/** The kinds of deposit: toman, crypto, or a voucher to redeem. */
export function DepositOptionsModalBottomSheet({
  visible,
  onClose,
}: DepositOptionsModalBottomSheetProps) {
  const navigation = useAppNavigation();
  return (
    <ModalBottomSheet
      visible={visible}
      onClose={onClose}
      title="نوع واریز"
      testID="deposit-options-sheet"
    >
      <IconLabelTile
        icon={IconUtils.get('IRT')}
        label="واریز ریال"
        testID="deposit-option-irt"
        onPress={() => {
          onClose();
          navigation.push('/deposit/irt');
        }}
      />
      <IconLabelTile
        icon={IconUtils.get('USDT')}
        label="واریز رمز ارز"
        testID="deposit-option-crypto"
        onPress={() => {
          onClose();
          navigation.push('/deposit/crypto', { asset: 'USDT' });
        }}
      />
      <IconLabelTile
        icon={IconUtils.get('UVOUCHER')}
        label="فعالسازی ووچر"
        testID="deposit-option-voucher"
        onPress={() => {
          onClose();
          navigation.push('/voucher/redemption');
        }}
      />
    </ModalBottomSheet>
  );
}
