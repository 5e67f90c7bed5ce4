import { useCallback, useState } from 'react';

import { AssetOptionsLookup } from '@/domain/models/options/AssetOptionsLookup';
import { DoubleUtils } from '@/domain/utils/DoubleUtils';
import { WithdrawalPreparationSuccess } from '@/presentation/bloc/withdrawal/WithdrawalState';
import type { WithdrawalState } from '@/presentation/bloc/withdrawal/WithdrawalState';
import { AssetInAddress } from '@/presentation/routing/AssetInAddress';
import { GoHome } from '@/presentation/routing/GoHome';
import { useAppNavigation } from '@/presentation/routing/navigation';
import { useRequiredParams } from '@/presentation/routing/useRequiredParams';
import { TextEditingController } from '@/presentation/utils/TextEditingController';
import { PageLoading } from '@/presentation/widgets/PageStates';

import type { CryptoSelection } from './cryptoSelection';
import { CryptoWithdrawalForm } from './CryptoWithdrawalForm';
import { WithdrawalPage } from './WithdrawalPage';
import { takesMemo } from './withdrawalTexts';

/**
 * Crypto to an outside address: the asset and network, the amount, the
 * destination and, on memo networks, the memo; then the second step in a
 * sheet and the receipt. Opened on the asset (and network) its address names,
 * which then follows the user's choices; an asset the exchange does not offer
 * leads home.
 */
export function CryptoWithdrawalScreen() {
  const params = useRequiredParams('/withdrawal/crypto', '/');
  const navigation = useAppNavigation();
  const openAsset = params?.asset;
  const [fields] = useState(() => ({
    amount: new TextEditingController(),
    address: new TextEditingController(),
    memo: new TextEditingController(),
  }));
  // Empty until the first preparation arrives.
  const [selection, setSelection] = useState<CryptoSelection | null>(null);

  const onCreated = useCallback(
    (withdrawalId: string) => {
      fields.amount.clear();
      fields.address.clear();
      fields.memo.clear();
      setSelection((s) => s && { ...s, withMemo: takesMemo(s.network) });
      navigation.push('/receipts/withdrawals', { withdrawalId });
    },
    [fields, navigation],
  );

  const onState = (state: WithdrawalState) => {
    if (state instanceof WithdrawalPreparationSuccess && openAsset) {
      const asked = params?.network;
      const network =
        asked !== undefined && AssetOptionsLookup.entryOf(state.assetOptions, openAsset, asked)
          ? asked
          : AssetOptionsLookup.defaultNetworkOf(state.assetOptions, openAsset);
      // The memo is asked for from the start: a withdrawal to an exchange without it is lost.
      if (network !== undefined) {
        setSelection(
          (current) => current ?? { asset: openAsset, network, withMemo: takesMemo(network) },
        );
      }
    }
  };

  return (
    <WithdrawalPage
      title="برداشت ارز دیجیتال"
      testID="crypto-withdrawal"
      asset={openAsset}
      onCreated={onCreated}
      onState={onState}
      prepared={(state, bloc) => {
        // No entry for the asset: the exchange does not offer it, so there is nothing to ask for.
        if (!openAsset || !AssetOptionsLookup.defaultNetworkOf(state.assetOptions, openAsset)) {
          return <GoHome />;
        }
        if (selection === null) return <PageLoading />;
        const { asset, network } = selection;
        const amount = DoubleUtils.parseDouble(fields.amount.text);
        return {
          form: (
            <>
              <AssetInAddress path="/withdrawal/crypto" asset={asset} network={network} />
              <CryptoWithdrawalForm
                state={state}
                bloc={bloc}
                selection={selection}
                onSelection={setSelection}
                fields={fields}
              />
            </>
          ),
          summary: {
            asset,
            network,
            amount,
            fee: AssetOptionsLookup.entryOf(state.assetOptions, asset, network)?.withdrawalFee,
            destination: fields.address.text,
            memo: takesMemo(network) ? fields.memo.text : undefined,
          },
          order: () => ({
            asset,
            network,
            depositAddress: fields.address.text,
            depositMemo: fields.memo.text,
            amount: DoubleUtils.parseDouble(fields.amount.text),
          }),
        };
      }}
    />
  );
}
