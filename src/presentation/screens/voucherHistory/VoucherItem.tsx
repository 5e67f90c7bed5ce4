import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScaleUtils } from '@/domain/utils/ScaleUtils';
import { NetworkNames } from '@/presentation/constants/NetworkNames';
import type { RecordStateLook } from '@/presentation/constants/recordStates';
import { serverDateTexts } from '@/presentation/extensions/serverDateTexts';
import { leadingTextStyle, trailingTextStyle } from '@/presentation/theming/typography';
import { IconUtils } from '@/presentation/utils/IconUtils';
import { AppText } from '@/presentation/widgets/AppText';
import { Picture } from '@/presentation/widgets/Picture';
import { Tile } from '@/presentation/widgets/Tile';

type VoucherItemProps = {
  id: string;
  network: string;
  createdOnUtc: string;
  look: RecordStateLook;
  /** The amount shown after the badge; none when absent. */
  amount?: number;
  /** Space between the badge and the amount. */
  badgeGap: number;
  /** Runs with the record's id; a stable function keeps unchanged rows from redrawing. */
  onSelected: (id: string) => void;
  /** Test ids `${testID}-${id}`, `${testID}-badge`, `${testID}-amount`, `${testID}-time`. */
  testID: string;
};

/** One voucher order or redemption of the history: the network, its state, amount and time. */
export const VoucherItem = memo(function VoucherItem({
  id,
  network,
  createdOnUtc,
  look,
  amount,
  badgeGap,
  onSelected,
  testID,
}: VoucherItemProps) {
  const when = serverDateTexts(createdOnUtc);
  const name = NetworkNames.get(network);
  const badge = look.badge;
  const amountText = amount === undefined ? '' : ScaleUtils.format(amount, 'USDT');
  return (
    <Tile
      onPress={() => onSelected(id)}
      accessibilityLabel={`${name} ${look.text} ${amountText}`.trim()}
      testID={`${testID}-${id}`}
    >
      <View style={styles.row}>
        <View style={styles.icon}>
          <Picture source={IconUtils.get(network)} width={32} height={32} />
        </View>
        <View style={styles.texts}>
          <View style={styles.line}>
            <AppText style={trailingTextStyle} numberOfLines={1}>
              {name}
            </AppText>
            <View style={[styles.end, { gap: badgeGap }]}>
              {badge && (
                <View
                  testID={`${testID}-badge`}
                  style={[styles.badge, { backgroundColor: badge.backgroundColor }]}
                >
                  <AppText size={10} color={badge.textColor}>
                    {look.text}
                  </AppText>
                </View>
              )}
              {amount !== undefined && (
                <AppText style={[trailingTextStyle, styles.ltr]} testID={`${testID}-amount`}>
                  {amountText}
                </AppText>
              )}
            </View>
          </View>
          <View style={[styles.line, styles.second]}>
            <AppText style={[leadingTextStyle, styles.ltr]}>{network}</AppText>
            <AppText style={[leadingTextStyle, styles.ltr]} testID={`${testID}-time`}>
              {`${when.date} ${when.timeWithoutSeconds}`.trim()}
            </AppText>
          </View>
        </View>
      </View>
    </Tile>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginEnd: 8 },
  texts: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  second: { marginTop: 4 },
  end: { flexDirection: 'row', alignItems: 'center' },
  badge: { padding: 2, borderRadius: 4 },
  ltr: { writingDirection: 'ltr' },
});
