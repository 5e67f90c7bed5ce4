import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';

import { AssetNames } from '@/presentation/constants/AssetNames';
import { IconUtils } from '@/presentation/utils/IconUtils';
import { IconLabelTile } from '@/presentation/widgets/IconLabelTile';

import { ModalBottomSheet } from './ModalBottomSheet';

type QuoteAssetsModalBottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  title: string;
  assets: readonly string[];
  /** Called with the chosen symbol; the sheet does not close itself. */
  onSelected: (asset: string) => void;
};

/** A short choice among a few assets, by icon and Persian name. */
export function QuoteAssetsModalBottomSheet({
  visible,
  onClose,
  title,
  assets,
  onSelected,
}: QuoteAssetsModalBottomSheetProps) {
  const { height } = useWindowDimensions();
  return (
    <ModalBottomSheet
      visible={visible}
      onClose={onClose}
      title={title}
      scrollable={false}
      testID="quote-assets-sheet"
    >
      <FlatList
        data={assets}
        keyExtractor={(asset) => asset}
        style={[styles.list, { maxHeight: height / 3 }]}
        renderItem={({ item }) => (
          <IconLabelTile
            icon={IconUtils.get(item)}
            label={AssetNames.get(item)}
            size={14}
            weight={400}
            onPress={() => onSelected(item)}
            testID={`quote-asset-${item}`}
          />
        )}
      />
    </ModalBottomSheet>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
});
