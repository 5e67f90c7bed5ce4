import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';

import type { AssetOptions } from '@/domain/models/options/AssetOptions';
import { Networks } from '@/presentation/constants/Networks';
import { IconUtils } from '@/presentation/utils/IconUtils';
import { NetworkItem } from '@/presentation/widgets/NetworkItem';

import { ModalBottomSheet } from './ModalBottomSheet';

/** The list stops growing at this share of the screen height, and scrolls past it. */
const MAX_HEIGHT_SHARE = 0.33;

type NetworksModalBottomSheetProps = {
  visible: boolean;
  /** Runs on a tap on the backdrop and on Android's back. */
  onClose: () => void;
  /** The entries of the asset being edited: one row per network, in this order. */
  options: readonly AssetOptions[];
  /** Called with the chosen network; the sheet does not close itself. */
  onSelected: (network: string) => void;
};

/** The network picker: one row per network of the asset, as tall as its rows up to a third of the screen. */
export function NetworksModalBottomSheet({
  visible,
  onClose,
  options,
  onSelected,
}: NetworksModalBottomSheetProps) {
  const { height } = useWindowDimensions();
  return (
    <ModalBottomSheet
      visible={visible}
      onClose={onClose}
      title="انتخاب شبکه"
      scrollable={false}
      testID="networks-sheet"
    >
      <FlatList
        data={options}
        keyExtractor={(entry) => `${entry.asset}/${entry.network}`}
        style={[styles.list, { maxHeight: height * MAX_HEIGHT_SHARE }]}
        testID="networks-sheet-list"
        renderItem={({ item }) => (
          <NetworkItem
            icon={IconUtils.get(item.network)}
            network={item.network}
            description={Networks.getDescription(item.network)}
            onSelected={onSelected}
          />
        )}
      />
    </ModalBottomSheet>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
});
