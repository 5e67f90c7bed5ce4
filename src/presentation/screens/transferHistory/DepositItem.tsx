import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DepositResponse } from '@/domain/models/deposit/DepositResponse';
import { ScaleUtils } from '@/domain/utils/ScaleUtils';
import { AssetNames } from '@/presentation/constants/AssetNames';
import { depositStates } from '@/presentation/constants/depositStates';
import { serverDateTexts } from '@/presentation/extensions/serverDateTexts';
import { leadingTextStyle, trailingTextStyle } from '@/presentation/theming/typography';
import { IconUtils } from '@/presentation/utils/IconUtils';
import { AppText } from '@/presentation/widgets/AppText';
import { Picture } from '@/presentation/widgets/Picture';
import { StateBadge } from '@/presentation/widgets/StateBadge';
import { Tile } from '@/presentation/widgets/Tile';

type DepositItemProps = {
  deposit: DepositResponse;
  /** Runs with the deposit's id; a stable function keeps unchanged rows from redrawing. */
  onSelected: (id: string) => void;
};

/** One deposit of the history: the asset, its amount, its state unless confirmed, and its time. */
export const DepositItem = memo(function DepositItem({ deposit, onSelected }: DepositItemProps) {
  const { asset } = deposit;
  const name = AssetNames.get(asset);
  const state = depositStates[deposit.state];
  const amount = ScaleUtils.format(deposit.amount, asset);
  const when = serverDateTexts(deposit.createdOnUtc);
  const time = `${when.date} ${when.timeWithoutSeconds}`.trim();
  return (
    <Tile
      onPress={() => onSelected(deposit.id)}
      padding={{ start: 8, end: 12, vertical: 12 }}
      accessibilityLabel={`${name} ${amount} ${asset} ${state.text} ${time}`}
      testID={`deposit-item-${deposit.id}`}
    >
      <View style={styles.row}>
        <Picture source={IconUtils.get(asset)} width={32} height={32} />
        <View style={styles.texts}>
          <View style={styles.line}>
            <AppText style={trailingTextStyle} numberOfLines={1}>
              {name}
            </AppText>
            <View style={styles.end}>
              <StateBadge look={state} testID="deposit-item-badge" />
              <AppText style={[trailingTextStyle, styles.ltr]} testID="deposit-item-amount">
                {amount}
              </AppText>
            </View>
          </View>
          <View style={[styles.line, styles.second]}>
            <AppText style={[leadingTextStyle, styles.ltr]}>{asset}</AppText>
            <AppText style={[leadingTextStyle, styles.ltr]} testID="deposit-item-time">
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
