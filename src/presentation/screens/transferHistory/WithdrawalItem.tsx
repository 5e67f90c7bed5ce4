import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WithdrawalResponse } from '@/domain/models/withdrawal/WithdrawalResponse';
import { ScaleUtils } from '@/domain/utils/ScaleUtils';
import { AssetNames } from '@/presentation/constants/AssetNames';
import { withdrawalStates } from '@/presentation/constants/withdrawalStates';
import { serverDateTexts } from '@/presentation/extensions/serverDateTexts';
import { leadingTextStyle, trailingTextStyle } from '@/presentation/theming/typography';
import { IconUtils } from '@/presentation/utils/IconUtils';
import { AppText } from '@/presentation/widgets/AppText';
import { Picture } from '@/presentation/widgets/Picture';
import { StateBadge } from '@/presentation/widgets/StateBadge';
import { Tile } from '@/presentation/widgets/Tile';

type WithdrawalItemProps = {
  withdrawal: WithdrawalResponse;
  /** Runs with the withdrawal's id; a stable function keeps unchanged rows from redrawing. */
  onSelected: (id: string) => void;
};

/** One withdrawal of the history: the asset, its amount when above 0, its state unless it succeeded, and its time. */
export const WithdrawalItem = memo(function WithdrawalItem({
  withdrawal,
  onSelected,
}: WithdrawalItemProps) {
  const { asset } = withdrawal;
  const name = AssetNames.get(asset);
  const state = withdrawalStates[withdrawal.state];
  const amount = withdrawal.amount > 0 ? ScaleUtils.format(withdrawal.amount, asset) : '';
  const when = serverDateTexts(withdrawal.createdOnUtc);
  const time = `${when.date} ${when.timeWithoutSeconds}`.trim();
  return (
    <Tile
      onPress={() => onSelected(withdrawal.id)}
      padding={{ start: 8, end: 12, vertical: 12 }}
      accessibilityLabel={`${name} ${amount} ${asset} ${state.text} ${time}`}
      testID={`withdrawal-item-${withdrawal.id}`}
    >
      <View style={styles.row}>
        <Picture source={IconUtils.get(asset)} width={32} height={32} />
        <View style={styles.texts}>
          <View style={styles.line}>
            <AppText style={trailingTextStyle} numberOfLines={1}>
              {name}
            </AppText>
            <View style={styles.end}>
              <StateBadge look={state} testID="withdrawal-item-badge" />
              {amount !== '' && (
                <AppText style={[trailingTextStyle, styles.ltr]} testID="withdrawal-item-amount">
                  {amount}
                </AppText>
              )}
            </View>
          </View>
          <View style={[styles.line, styles.second]}>
            <AppText style={[leadingTextStyle, styles.ltr]}>{asset}</AppText>
            <AppText style={[leadingTextStyle, styles.ltr]} testID="withdrawal-item-time">
              {time}
            </AppText>
          </View>
        </View>
      </View>
    </Tile>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  texts: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  second: { marginTop: 4 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  ltr: { writingDirection: 'ltr' },
});
