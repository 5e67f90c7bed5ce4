import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc/BlocProvider';
import { BottomTabBarBloc } from '@/presentation/bloc/home/BottomTabBarBloc';
import { AssetNames } from '@/presentation/constants/AssetNames';
import { materialColors, palette } from '@/presentation/theming/colors';
import { IconUtils } from '@/presentation/utils/IconUtils';
import { AppText } from '@/presentation/widgets/AppText';
import { Picture } from '@/presentation/widgets/Picture';
import { Screen } from '@/presentation/widgets/Screen';

/**
 * The swap tab until its form is built: it shows the market the other tabs
 * asked it to open on, so that choosing a market already leads somewhere.
 */
export function SwapTabPlaceholder() {
  const { data } = useBlocState(useBloc(BottomTabBarBloc));
  const baseAsset = data?.baseAsset;
  const quoteAsset = data?.quoteAsset;
  return (
    <Screen title="سفارش آنی" showBack={false} testID="swap-tab">
      <View style={styles.body}>
        {baseAsset !== undefined && quoteAsset !== undefined ? (
          <View testID="swap-tab-market" style={styles.market}>
            <View style={styles.icons}>
              <Picture source={IconUtils.get(baseAsset)} width={40} height={40} />
              <Picture source={IconUtils.get(quoteAsset)} width={40} height={40} />
            </View>
            <AppText size={16} weight={700} testID="swap-tab-market-names">
              {`${AssetNames.get(baseAsset)} / ${AssetNames.get(quoteAsset)}`}
            </AppText>
            <AppText
              size={12}
              color={palette.disabled}
              style={styles.leftToRight}
              testID="swap-tab-market-symbols"
            >
              {`${baseAsset}/${quoteAsset}`}
            </AppText>
          </View>
        ) : (
          <AppText weight={700} testID="swap-tab-no-market">
            بازاری انتخاب نشده است
          </AppText>
        )}
        <AppText size={12} color={materialColors.grey600} style={styles.note}>
          فرم خرید و فروش آنی به زودی در همین بخش قرار می گیرد.
        </AppText>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 12 },
  market: { alignItems: 'center', gap: 8 },
  icons: { flexDirection: 'row', gap: 8 },
  leftToRight: { writingDirection: 'ltr' },
  note: { textAlign: 'center' },
});
