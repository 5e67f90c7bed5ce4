import { StyleSheet, View } from 'react-native';

import type { GetFinancialStatsResponse } from '@/domain/models/wallet/GetFinancialStatsResponse';
import { ScaleUtils } from '@/domain/utils/ScaleUtils';
import { palette } from '@/presentation/theming/colors';
import { AppText } from '@/presentation/widgets/AppText';

type BalanceOverviewProps = { line: GetFinancialStatsResponse };

/** The balance split into what is available and what operations hold. */
export function BalanceOverview({ line }: BalanceOverviewProps) {
  return (
    <View testID="balance-overview" style={styles.column}>
      <Row caption="موجودی در دسترس" amount={ScaleUtils.format(line.current, line.asset)} />
      <Row caption="موجودی در حال پردازش" amount={ScaleUtils.format(line.processing, line.asset)} />
    </View>
  );
}

function Row({ caption, amount }: { caption: string; amount: string }) {
  return (
    <View style={styles.row}>
      <AppText size={12} color={palette.disabled}>
        {caption}
      </AppText>
      <AppText size={12} style={styles.amount}>
        {amount}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  amount: { writingDirection: 'ltr' },
});
