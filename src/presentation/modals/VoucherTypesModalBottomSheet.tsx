import { uVoucherNetwork } from '@/domain/models/voucher/VoucherNetwork';
import { NetworkNames } from '@/presentation/constants/NetworkNames';
import { IconUtils } from '@/presentation/utils/IconUtils';
import { IconLabelTile } from '@/presentation/widgets/IconLabelTile';

import { ModalBottomSheet } from './ModalBottomSheet';

type VoucherTypesModalBottomSheetProps = {
  visible: boolean;
  onClose: () => void;
};

/** The voucher type chooser. Its one row is the only voucher type, so choosing it just closes the sheet. */
export function VoucherTypesModalBottomSheet({
  visible,
  onClose,
}: VoucherTypesModalBottomSheetProps) {
  return (
    <ModalBottomSheet
      visible={visible}
      onClose={onClose}
      title="نوع ووچر"
      testID="voucher-types-sheet"
    >
      <IconLabelTile
        icon={IconUtils.get(uVoucherNetwork)}
        label={NetworkNames.get(uVoucherNetwork)}
        testID="voucher-type-uvoucher"
        onPress={onClose}
      />
    </ModalBottomSheet>
  );
}
