import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RecordStateLook } from '@/presentation/constants/recordStates';
import { serverDateTexts } from '@/presentation/extensions/serverDateTexts';
import { leadingTextStyle, trailingTextStyle } from '@/presentation/theming/typography';

import { AppText } from './AppText';
import { StateBadge } from './StateBadge';
import { Tile } from './Tile';
import type { TileSpacing } from './Tile';

type HistoryRowProps = {
  /** The record's id, handed to `onSelected`. */
  id: string;
  onSelected: (id: string) => void;
  /** The icons at the start of the row. */
  icon: ReactNode;
  title: string;
  /** Under the title, in Latin: the asset, the pair or the network. */
  subtitle: string;
  look: RecordStateLook;
  /** The amount after the badge, already written; none when absent. */
  amount?: string;
  createdOnUtc: string;
  accessibilityLabel: string;
  /** Space between the badge and the amount. */
  badgeGap?: number;
  padding?: TileSpacing;
  /** Test ids `${testID}-${id}`, `${testID}-badge`, `${testID}-amount`, `${testID}-time`. */
  testID: string;
};

/** The common time text of a history row: the date and the time without seconds. */
export function historyTimeOf(createdOnUtc: string): string {
  const when = serverDateTexts(createdOnUtc);
  return `${when.date} ${when.timeWithoutSeconds}`.trim();
}

/**
 * One row of a history: the icon, the title with the state's badge and the
 * amount, and under them the subtitle and the time.
 */
export function HistoryRow({
  id,
  onSelected,
  icon,
  title,
  subtitle,
  look,
  amount,
  createdOnUtc,
  accessibilityLabel,
  badgeGap = 4,
  padding,
  testID,
}: HistoryRowProps) {
  return (
    <Tile
      onPress={() => onSelected(id)}
      padding={padding}
      accessibilityLabel={accessibilityLabel}
      testID={`${testID}-${id}`}
    >
      <View style={styles.row}>
        <View style={styles.icon}>{icon}</View>
        <View style={styles.texts}>
          <View style={styles.line}>
            <AppText style={trailingTextStyle} numberOfLines={1}>
              {title}
            </AppText>
            <View style={[styles.end, { gap: badgeGap }]}>
              <StateBadge look={look} testID={`${testID}-badge`} />
              {amount !== undefined && (
                <AppText style={[trailingTextStyle, styles.ltr]} testID={`${testID}-amount`}>
                  {amount}
                </AppText>
              )}
            </View>
          </View>
          <View style={[styles.line, styles.second]}>
            <AppText style={[leadingTextStyle, styles.ltr]}>{subtitle}</AppText>
            <AppText style={[leadingTextStyle, styles.ltr]} testID={`${testID}-time`}>
              {historyTimeOf(createdOnUtc)}
            </AppText>
          </View>
        </View>
      </View>
    </Tile>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginEnd: 8 },
  texts: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  second: { marginTop: 4 },
  end: { flexDirection: 'row', alignItems: 'center' },
  ltr: { writingDirection: 'ltr' },
});
