import { StyleSheet, View } from 'react-native';

import { ProvideThenConsume } from '@/core/presentation/ProvideThenConsume';
import type { ServiceRegistry } from '@/core/registry/ServiceRegistry';
import type { GetFinancialStatsResponse } from '@/domain/models/wallet/GetFinancialStatsResponse';
import { MarketsBloc } from '@/presentation/bloc/markets/MarketsBloc';
import { LoadMarkets } from '@/presentation/bloc/markets/MarketsEvent';
import {
  MarketsLoadingFailure,
  MarketsLoadingSuccess,
} from '@/presentation/bloc/markets/MarketsState';
import { AssetTile } from '@/presentation/screens/wallet/AssetTile';
import { BalanceOverview } from '@/presentation/screens/wallet/BalanceOverview';
import { Buttons } from '@/presentation/screens/wallet/Buttons';
import { MarketsOverview } from '@/presentation/screens/wallet/MarketsOverview';
import { ErrorIndicator } from '@/presentation/widgets/ErrorIndicator';
import { LoadingIndicator } from '@/presentation/widgets/LoadingIndicator';
import { Separator } from '@/presentation/widgets/Separator';

import { ModalBottomSheet } from './ModalBottomSheet';

type AssetOverviewModalBottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  line: GetFinancialStatsResponse;
  /** Runs after the sheet has been closed. */
  onMarketSelected: (baseAsset: string, quoteAsset: string) => void;
};

function createMarketsBloc(registry: ServiceRegistry): MarketsBloc {
  const bloc = registry.get(MarketsBloc);
  bloc.add(new LoadMarkets());
  return bloc;
}

/**
 * The details of one balance: the amounts, the markets the asset is the base
 * of, and its deposit and withdrawal. Each opening loads the markets afresh.
 */
export function AssetOverviewModalBottomSheet({
  visible,
  onClose,
  line,
  onMarketSelected,
}: AssetOverviewModalBottomSheetProps) {
  return (
    <ModalBottomSheet
      visible={visible}
      onClose={onClose}
      title="جزئیات موجودی ارز"
      testID="asset-overview-sheet"
    >
      {/* A failed load is also told in a toast, drawn above this sheet by its own toast layer. */}
      <ProvideThenConsume
        create={createMarketsBloc}
        builder={(state, bloc) => {
          if (state instanceof MarketsLoadingFailure) {
            return <ErrorIndicator onRetry={() => bloc.add(new LoadMarkets())} />;
          }
          if (!(state instanceof MarketsLoadingSuccess)) {
            return (
              <View style={styles.loading}>
                <LoadingIndicator />
              </View>
            );
          }
          const markets = state.marketsAsList.filter((m) => m.baseAsset === line.asset);
          return (
            <View>
              <AssetTile line={line} />
              <BalanceOverview line={line} />
              {markets.length > 0 && (
                <>
                  <Separator />
                  <MarketsOverview
                    markets={markets}
                    onMarketSelected={(base, quote) => {
                      onClose();
                      onMarketSelected(base, quote);
                    }}
                  />
                </>
              )}
              <Buttons asset={line.asset} onClose={onClose} />
            </View>
          );
        }}
      />
    </ModalBottomSheet>
  );
}

const styles = StyleSheet.create({
  loading: { height: 128, alignItems: 'center', justifyContent: 'center' },
});
