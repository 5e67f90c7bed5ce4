import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/presentation/routing/navigation';
import { colorScheme } from '@/presentation/theming/colors';
import { BigButton } from '@/presentation/widgets/BigButton';

type ButtonsProps = {
  asset: string;
  /** Closes the sheet the buttons sit in; it runs before the page opens. */
  onClose: () => void;
};

const toman = 'IRT';

/** Deposit and withdrawal of one asset: toman has pages of its own. */
export function Buttons({ asset, onClose }: ButtonsProps) {
  const navigation = useAppNavigation();
  const deposit = () => {
    onClose();
    if (asset === toman) navigation.push('/deposit/irt');
    else navigation.push('/deposit/crypto', { asset });
  };
  const withdraw = () => {
    onClose();
    if (asset === toman) navigation.push('/withdrawal/irt');
    else navigation.push('/withdrawal/crypto', { asset });
  };
  return (
    <View style={styles.row}>
      <View style={styles.button}>
        <BigButton text="واریز" onPress={deposit} testID="asset-deposit-button" />
      </View>
      <View style={styles.button}>
        <BigButton
          text="برداشت"
          color={colorScheme.error}
          onPress={withdraw}
          testID="asset-withdrawal-button"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, padding: 16 },
  button: { flex: 1 },
});
