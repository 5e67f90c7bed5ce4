/*
 * Lists up to three facts under the amount field as dotted rows: the balance, the minimum and the
 * fee. The balance row is drawn whether or not an options entry exists, while the other two depend
 * on what the entry holds. Each row goes through one private row component, which takes the drawn
 * value and the spoken text separately so that a masked balance can differ from a plain figure.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AssetOptions } from '@/domain/models/options/AssetOptions';
import { ScaleUtils } from '@/domain/utils/ScaleUtils';
import { AssetNames } from '@/presentation/constants/AssetNames';
import { balanceMask } from '@/presentation/constants/balanceMask';
import { leadingTextStyle, trailingTextStyle } from '@/presentation/theming/typography';
import { detailRowLabel } from '@/presentation/utils/accessibilityLabels';
import { useBalancesHidden } from '@/presentation/utils/useBalancesHidden';
import { AppText } from '@/presentation/widgets/AppText';
import { BalanceText } from '@/presentation/widgets/BalanceText';
import { DottedRow } from '@/presentation/widgets/DottedRow';

type WithdrawalAmountNotesProps = {
  asset: string;
  available: number;
  /** The pair's entry of the asset options, for its minimum and fee. */
  entry: AssetOptions | undefined;
};

/** Under the amount: what can be withdrawn, and the network's minimum and fee. */
export function WithdrawalAmountNotes({ asset, available, entry }: WithdrawalAmountNotesProps) {
  const name = AssetNames.get(asset);
  // One formatter serves the minimum and fee rows for both drawing and reading out, so the two
  // cannot drift apart.
  const inAsset = (value: number) => `${ScaleUtils.formatExact(value, asset)} ${name}`;
  // A missing entry or minimum becomes 0, and 0 draws no row.
  const minimum = entry?.minimumWithdrawalAmount ?? 0;
  // Unlike the minimum, a fee of 0 still gets its row; only an undefined fee leaves it out.
  const fee = entry?.withdrawalFee;
  // Hidden by the user's choice, the balance is neither shown nor read out.
  const hidden = useBalancesHidden();
  return (
    <View style={styles.notes} testID="withdrawal-amount-notes">
      <Note
        id="available"
        label="موجودی قابل برداشت"
        spoken={hidden ? balanceMask : inAsset(available)}
        value={<BalanceText amount={available} asset={asset} style={styles.value} />}
      />
      {minimum > 0 && (
        <Note
          id="minimum"
          label="حداقل برداشت"
          spoken={inAsset(minimum)}
          value={inAsset(minimum)}
        />
      )}
      {fee !== undefined && (
        <Note id="fee" label="کارمزد برداشت" spoken={inAsset(fee)} value={inAsset(fee)} />
      )}
    </View>
  );
}

/**
 * The spoken text is a string of its own because a value given as a component has no text to read
 * from.
 */
type NoteProps = { id: string; label: string; spoken: string; value: ReactNode };

/**
 * A string value is wrapped in the small trailing style here; a component such as the balance must
 * bring its own style.
 */
function Note({ id, label, spoken, value }: NoteProps) {
  return (
    <DottedRow
      testID={`withdrawal-amount-${id}`}
      label={<AppText style={[leadingTextStyle, styles.small]}>{label}</AppText>}
      value={typeof value === 'string' ? <AppText style={styles.value}>{value}</AppText> : value}
      accessibilityLabel={detailRowLabel(label, spoken)}
    />
  );
}

const styles = StyleSheet.create({
  notes: { marginTop: -4, marginBottom: 8 },
  small: { fontSize: 12 },
  value: { ...trailingTextStyle, fontSize: 12 },
});
